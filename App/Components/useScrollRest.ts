// "The scroll came to rest" for paging lists and paged carousels. Phones report the end of momentum; a
// browser never does (react-native-web emits no momentum or drag-end events), so there a short pause in
// the scroll events counts as rest.
import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const WEB_REST_MS = 150;

/** The scroll position when the view came to rest (copied: the event object may be reused). */
export interface ScrollRest {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function restOf(event: ScrollEvent): ScrollRest {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    contentOffset: { x: contentOffset?.x ?? 0, y: contentOffset?.y ?? 0 },
    contentSize: { width: contentSize?.width ?? 0, height: contentSize?.height ?? 0 },
    layoutMeasurement: { width: layoutMeasurement?.width ?? 0, height: layoutMeasurement?.height ?? 0 },
  };
}

export interface ScrollRestProps {
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/**
 * Props for a ScrollView (or FlatList) that call `onRest` once each time the scroll comes to rest.
 * `onScroll`, when given, still receives every scroll event.
 */
export function useScrollRest(
  onRest: (rest: ScrollRest) => void,
  options: { onScroll?: (event: ScrollEvent) => void; web?: boolean } = {},
): ScrollRestProps {
  // The latest callbacks, so the handlers handed to the view stay the same across renders.
  const latest = useRef(onRest);
  const passOn = useRef(options.onScroll);
  useEffect(() => {
    latest.current = onRest;
    passOn.current = options.onScroll;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // react-native-web sends one more scroll event a moment after the last one, also after unmount.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const web = options.web ?? Platform.OS === 'web';

  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => latest.current(restOf(event)), []);
  const onWebScroll = useCallback((event: ScrollEvent) => {
    if (!mounted.current) return;
    passOn.current?.(event);
    const rest = restOf(event);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(rest), WEB_REST_MS);
  }, []);
  const onPhoneScroll = useCallback((event: ScrollEvent) => passOn.current?.(event), []);

  if (web) return { onScroll: onWebScroll, scrollEventThrottle: 16 };
  return {
    onMomentumScrollEnd,
    onScroll: options.onScroll ? onPhoneScroll : undefined,
    scrollEventThrottle: 16,
  };
}
