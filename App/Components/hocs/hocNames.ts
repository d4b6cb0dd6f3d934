/** Names of the screen wrappers that `composeHoc` knows. */
export const hocNames = {
  FORM: 'FormHoc',
  SUBSCRIPTION: 'SubscriptionHoc',
} as const;

export type HocName = (typeof hocNames)[keyof typeof hocNames];

export default hocNames;
