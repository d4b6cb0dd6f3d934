/*
 * Checks the subscription wrapper by rendering small screens against a fake navigation object that
 * records its listeners. Each screen subscribes in a mount effect through `hocs.addListener`, and
 * the tests then emit events or count the listeners left to see which subscriptions are still
 * held. The remaining cases cover how properties, outer `hocs` and references pass through the
 * wrapper, and what happens without a navigation object.
 */
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { SubscriptionHoc, type SubscriptionHocProps } from './SubscriptionHoc';

// The part of a navigation object the wrapper uses: listeners by event name.
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    addListener: jest.fn((event: string, listener: () => void) => {
      // A set holds the same function only once per event, so a test that counts subscriptions has
      // to register distinct callbacks.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
}

type Navigation = ReturnType<typeof fakeNavigation>;

describe('SubscriptionHoc', () => {
  it('releases every subscription when the screen unmounts', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    function Screen({ hocs }: SubscriptionHocProps & { navigation: Navigation }) {
      useEffect(() => {
        // Effects of a child run before those of its parent, so this call happens before the
        // wrapper's own effects. It still finds the navigation object because the wrapper's ref
        // starts out with it.
        hocs.addListener('focus', onFocus);
        hocs.addListener('focus', () => onFocus('again'));
        hocs.addListener('blur', onBlur);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <Text>people</Text>;
    }
    const Wrapped = SubscriptionHoc(Screen);
    const navigation = fakeNavigation();
    const { unmount } = render(<Wrapped navigation={navigation} />);
    // Two focus listeners and one blur listener give 3.
    expect(navigation.count()).toBe(3);
    act(() => navigation.emit('focus'));
    expect(onFocus).toHaveBeenCalledTimes(2);

    unmount();
    expect(navigation.count()).toBe(0);
    // Emitting after the unmount proves that the callbacks are really detached: the focus count
    // stays at the 2 calls made before.
    navigation.emit('focus');
    navigation.emit('blur');
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('lets a screen release one subscription early and keeps the rest', () => {
    let release: (() => void) | undefined;
    const onFocus = jest.fn();
    function Screen({ hocs }: SubscriptionHocProps & { navigation: Navigation }) {
      useEffect(() => {
        release = hocs.addListener('focus', onFocus);
        hocs.addListener('blur', jest.fn());
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    const Wrapped = SubscriptionHoc(Screen);
    const navigation = fakeNavigation();
    const { unmount } = render(<Wrapped navigation={navigation} />);
    release?.();
    // The second call finds its release already dropped from the kept set and returns early, so
    // releasing twice is harmless and the blur subscription stays.
    release?.();
    expect(navigation.count()).toBe(1);
    navigation.emit('focus');
    expect(onFocus).not.toHaveBeenCalled();
    unmount();
    expect(navigation.count()).toBe(0);
  });

  it('passes the properties on, merges outer hocs and keeps references to itself', () => {
    const seen: Record<string, unknown>[] = [];
    function Screen(props: SubscriptionHocProps & { title: string; ref?: unknown }) {
      seen.push({ ...props });
      return null;
    }
    const Wrapped = SubscriptionHoc(Screen);
    const ref = createRef<unknown>();
    render(<Wrapped title="Rewards" hocs={{ fromOutside: true }} ref={ref} />);
    const props = seen[seen.length - 1];
    expect(props.title).toBe('Rewards');
    // The wrapper takes `ref` out of the properties before it creates the screen.
    expect(props.ref).toBeUndefined();
    expect(props.hocs).toEqual({ fromOutside: true, addListener: expect.any(Function) });
  });

  it('does nothing without a navigation object', () => {
    let release: (() => void) | undefined;
    function Screen({ hocs }: SubscriptionHocProps) {
      useEffect(() => {
        release = hocs.addListener('focus', jest.fn());
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    const Wrapped = SubscriptionHoc(Screen);
    const { unmount } = render(<Wrapped />);
    // Without a navigation object there is nothing to unsubscribe, yet the screen still gets a
    // function it can call.
    expect(() => release?.()).not.toThrow();
    expect(() => unmount()).not.toThrow();
  });
});
