// The style tables are shared by every screen: freezing them makes an accidental write fail loudly in
// development instead of silently restyling the rest of the app.
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      // Computed entries (getters) are left alone: reading them here would fix their value.
      if (descriptor && 'value' in descriptor) deepFreeze(descriptor.value);
    }
  }
  return value;
}
