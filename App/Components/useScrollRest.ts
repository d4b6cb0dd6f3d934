// "The scroll came to rest" for paging lists and paged carousels. Phones report the end of momentum; a
// browser never does (react-native-web emits no momentum or drag-end events), so there a short pause in
// the scroll events counts as rest.
import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isHiddenScroll } from './shownScroll';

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
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

/** The last rest with the content's new size, the offset kept within it (the view cannot lie past the end). */
export function restWithContent(rest: ScrollRest, width: number, height: number): ScrollRest {
  const maxY = Math.max(0, height - rest.layoutMeasurement.height);
  const maxX = Math.max(0, width - rest.layoutMeasurement.width);
  return {
    contentOffset: { x: Math.min(rest.contentOffset.x, maxX), y: Math.min(rest.contentOffset.y, maxY) },
    contentSize: { width, height },
    layoutMeasurement: rest.layoutMeasurement,
  };
}

/**
 * Props for a ScrollView (or FlatList) that call `onRest` once each time the scroll comes to rest.
 * `onScroll`, when given, still receives every scroll event. With `contentChanges`, a change of the content's
 * size under a view that has rested counts as a rest too: a list whose rows were replaced by fewer (a reload
 * of page 1) can end right where the view rests, and a view at its end sends no scroll event however the
 * member scrolls on.
 */
export function useScrollRest(
  onRest: (rest: ScrollRest) => void,
  options: { onScroll?: (event: ScrollEvent) => void; web?: boolean; contentChanges?: boolean } = {},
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

  // Where the view was when it last moved; nothing before the member first scrolled.
  const lastRest = useRef<ScrollRest | undefined>(undefined);
  const restLater = useCallback((rest: ScrollRest) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(rest), WEB_REST_MS);
  }, []);

  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => {
    lastRest.current = restOf(event);
    latest.current(lastRest.current);
  }, []);
  const onWebScroll = useCallback(
    (event: ScrollEvent) => {
      // Covered by another screen, the view reads as at the top: that is no rest.
      if (!mounted.current || isHiddenScroll(event)) return;
      passOn.current?.(event);
      lastRest.current = restOf(event);
      restLater(lastRest.current);
    },
    [restLater],
  );
  const onPhoneScroll = useCallback((event: ScrollEvent) => passOn.current?.(event), []);
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      if (!mounted.current || !lastRest.current) return;
      lastRest.current = restWithContent(lastRest.current, width, height);
      restLater(lastRest.current);
    },
    [restLater],
  );
  const contentProps = options.contentChanges ? { onContentSizeChange } : {};

  if (web) return { onScroll: onWebScroll, scrollEventThrottle: 16, ...contentProps };
  return {
    onMomentumScrollEnd,
    onScroll: options.onScroll ? onPhoneScroll : undefined,
    scrollEventThrottle: 16,
    ...contentProps,
  };
}
