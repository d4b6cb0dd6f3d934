import type { ComponentType } from 'react';

import { FormHoc } from './FormHoc';
import { hocNames, type HocName } from './hocNames';
import type { Hoc, RefWrapperProps } from './hocTypes';
import { SubscriptionHoc } from './SubscriptionHoc';

const wrappers: Record<HocName, Hoc> = {
  [hocNames.FORM]: FormHoc,
  [hocNames.SUBSCRIPTION]: SubscriptionHoc,
};

function knownWrapper(name: string): Hoc | undefined {
  return Object.prototype.hasOwnProperty.call(wrappers, name) ? wrappers[name as HocName] : undefined;
}

/**
 * One wrapper from a list of wrapper names, the first name outermost; unknown names are skipped and
 * nothing is returned when no known name remains. `FormHoc` forwards a reference to what it wraps and
 * `SubscriptionHoc` keeps it, so a reference reaches the screen only through `FormHoc` alone.
 */
export function composeHoc(names: readonly [HocName, ...HocName[]]): Hoc;
export function composeHoc(names: readonly string[]): Hoc | undefined;
export function composeHoc(names: readonly string[]): Hoc | undefined {
  const chain = names.map(knownWrapper).filter((wrapper): wrapper is Hoc => wrapper !== undefined);
  if (chain.length === 0) return undefined;
  return <P extends object>(Screen: ComponentType<P>): ComponentType<RefWrapperProps<P>> => {
    // Apply the innermost wrapper first; each outer one wraps the result (and passes its hocs on).
    let wrapped: ComponentType<never> = chain[chain.length - 1](Screen) as ComponentType<never>;
    for (let index = chain.length - 2; index >= 0; index -= 1) {
      wrapped = chain[index](wrapped as ComponentType<object>) as ComponentType<never>;
    }
    return wrapped as unknown as ComponentType<RefWrapperProps<P>>;
  };
}

export default composeHoc;
