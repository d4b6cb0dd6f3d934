// Platform names the kit theme compares the running platform against; `MATERIAL` is the kit's platform style.
const PLATFORM = Object.freeze({
  ANDROID: 'android',
  IOS: 'ios',
  MATERIAL: 'material',
  WEB: 'web',
} as const);

export default PLATFORM;
