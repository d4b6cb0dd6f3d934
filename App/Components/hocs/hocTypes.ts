import type { ComponentType, Ref } from 'react';

/** Operations an outer wrapper may already have put into `hocs`; each wrapper adds its own to them. */
export type OuterHocs = Record<string, unknown>;

/** What a wrapper takes: the screen's own properties without `hocs`, which an outer wrapper may pass. */
export type WrapperProps<P> = Omit<P, 'hocs'> & { hocs?: OuterHocs };

/** A wrapper that also takes a reference and hands it on to the screen. */
export type RefWrapperProps<P> = WrapperProps<P> & { ref?: Ref<unknown> };

/** One screen wrapper; the reference reaches the screen when the outermost wrapper forwards it. */
export type Hoc = <P extends object>(Screen: ComponentType<P>) => ComponentType<RefWrapperProps<P>>;

/** Static screen options that navigators of the app read from the component. */
export interface ScreenStatics {
  navigationOptions?: unknown;
  displayName?: string;
  name?: string;
}

export function copyScreenStatics(from: object, to: object): void {
  const source = from as unknown as ScreenStatics;
  const target = to as unknown as ScreenStatics;
  if (source.navigationOptions !== undefined) target.navigationOptions = source.navigationOptions;
}

export function screenName(Screen: object): string {
  const statics = Screen as unknown as ScreenStatics;
  return statics.displayName || statics.name || 'Screen';
}
