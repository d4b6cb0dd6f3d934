import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { copyScreenStatics, screenName, type RefWrapperProps } from './hocTypes';

/** Subscribes to a navigation event of the screen; the answer releases that one subscription early. */
export type AddListener = NavigationProp<ParamListBase>['addListener'];

/** What `SubscriptionHoc` puts into the `hocs` of a screen. */
export interface SubscriptionHocApi {
  addListener: AddListener;
}

/** The property a screen wrapped with `SubscriptionHoc` receives. */
export interface SubscriptionHocProps {
  hocs: SubscriptionHocApi;
}

type Release = () => void;

interface EventSource {
  addListener(event: string, callback: (event: unknown) => void): Release | undefined;
}

function eventSource(navigation: unknown): EventSource | undefined {
  if (typeof navigation !== 'object' || navigation === null) return undefined;
  const source = navigation as Partial<EventSource>;
  return typeof source.addListener === 'function' ? (source as EventSource) : undefined;
}

/** Keeps the screen's navigation subscriptions and releases all of them when the screen goes away. */
function useSubscriptions(navigation: unknown): SubscriptionHocApi {
  const navigationRef = useRef<unknown>(navigation);
  const kept = useRef(new Set<Release>());
  const gone = useRef(false);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const subscriptions = kept.current;
    gone.current = false;
    return () => {
      gone.current = true;
      // Each release drops itself from the kept set.
      [...subscriptions].forEach((release) => release());
    };
  }, []);

  const [api] = useState<SubscriptionHocApi>(() => {
    const addListener = (event: string, callback: (event: unknown) => void): Release => {
      // A late call (after the screen went away) would leave a subscription nobody releases.
      if (gone.current) return () => undefined;
      const source = eventSource(navigationRef.current);
      const unsubscribe = source?.addListener(event, callback);
      const release: Release = () => {
        if (!kept.current.delete(release)) return;
        if (typeof unsubscribe === 'function') unsubscribe();
      };
      kept.current.add(release);
      return release;
    };
    return { addListener: addListener as unknown as AddListener };
  });
  return api;
}

/** Wraps a screen so that it can subscribe to its navigation events through `hocs.addListener`. */
export function SubscriptionHoc<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<RefWrapperProps<P>> {
  function SubscriptionHocWrapper(props: RefWrapperProps<P>) {
    // This wrapper does not hand a reference on to the screen.
    const { hocs: outer, ref: _ref, ...rest } = props;
    const navigation = (props as { navigation?: unknown }).navigation;
    const subscriptionHocs = useSubscriptions(navigation);
    const hocs = { ...outer, ...subscriptionHocs };
    return createElement(Screen, { ...rest, hocs } as unknown as P);
  }
  SubscriptionHocWrapper.displayName = `SubscriptionHoc(${screenName(Screen)})`;
  copyScreenStatics(Screen, SubscriptionHocWrapper);
  return SubscriptionHocWrapper;
}

export default SubscriptionHoc;
