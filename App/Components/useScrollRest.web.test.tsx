import { act, useEffect, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { restWithContent, useScrollRest, WEB_REST_MS, type ScrollRest } from './useScrollRest';

// Drawn by the real DOM renderer and scrolled with DOM scroll events, as in the browser, where no
// momentum event ever comes.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The content-size handler the hook handed out, for a test to call as the list would after a new page. */
const handed: { onContentSizeChange?: (width: number, height: number) => void } = {};

function Paged({ onRest, contentChanges }: { onRest: (rest: ScrollRest) => void; contentChanges?: boolean }) {
  const rest = useScrollRest(onRest, { contentChanges });
  useEffect(() => {
    handed.onContentSizeChange = rest.onContentSizeChange;
  });
  return (
    <ScrollView testID="paged" {...rest}>
      <Text>rows</Text>
    </ScrollView>
  );
}

function mount(onRest: (rest: ScrollRest) => void, contentChanges?: boolean) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<Paged onRest={onRest} contentChanges={contentChanges} />));
  const view = container.querySelector<HTMLElement>('[data-testid="paged"]');
  if (!view) throw new Error('no scroll view drawn');
  // jsdom lays nothing out: the view gets the size a shown view has, and none once hidden.
  let shown = true;
  Object.defineProperty(view, 'offsetHeight', { get: () => (shown ? 800 : 0) });
  Object.defineProperty(view, 'offsetWidth', { get: () => (shown ? 390 : 0) });
  const scrollTo = (y: number) =>
    act(() => {
      view.scrollTop = y;
      view.dispatchEvent(new Event('scroll'));
    });
  return {
    scrollTo,
    hide: () => {
      shown = false;
    },
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('useScrollRest on the web', () => {
  it('reports one rest after the scroll events pause, with the last position', () => {
    const onRest = jest.fn();
    const view = mount(onRest);
    view.scrollTo(100);
    act(() => jest.advanceTimersByTime(50));
    view.scrollTo(900);
    act(() => jest.advanceTimersByTime(WEB_REST_MS - 10));
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 4));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest.mock.calls[0][0].contentOffset.y).toBe(900);
    view.unmount();
  });

  it('takes no reading of a view hidden under another screen for a rest', () => {
    const onRest = jest.fn();
    const view = mount(onRest);
    view.scrollTo(900);
    // The screen pushed over it hides the view; the scroll reported a moment later reads it at the top.
    view.hide();
    view.scrollTo(0);
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 4));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest.mock.calls[0][0].contentOffset.y).toBe(900);
    view.unmount();
  });

  it('reports nothing after unmount', () => {
    const onRest = jest.fn();
    const view = mount(onRest);
    view.scrollTo(300);
    view.unmount();
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 2));
    expect(onRest).not.toHaveBeenCalled();
  });
});

describe('a change of the content under a rested view', () => {
  it('counts as a rest once the member has scrolled, and not before', () => {
    const onRest = jest.fn();
    const view = mount(onRest, true);
    act(() => handed.onContentSizeChange?.(390, 4000));
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 2));
    expect(onRest).not.toHaveBeenCalled();

    view.scrollTo(900);
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 2));
    // The page that came is replaced by fewer rows: the list now ends where the view rests.
    act(() => handed.onContentSizeChange?.(390, 1200));
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 2));
    expect(onRest).toHaveBeenCalledTimes(2);
    expect(onRest.mock.calls[1][0].contentSize.height).toBe(1200);
    view.unmount();
  });

  it('is left alone by lists that do not ask for it', () => {
    mount(jest.fn()).unmount();
    expect(handed.onContentSizeChange).toBeUndefined();
  });

  it.each([
    ['a view inside the content keeps its offset', 300, 2000, 300],
    ['a view past the new end is put at the end', 1500, 1200, 400],
    ['content shorter than the view leaves the offset at 0', 500, 600, 0],
  ])('%s', (_name, offsetY, height, expectedY) => {
    const rest: ScrollRest = {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    };
    expect(restWithContent(rest, 390, height)).toEqual({
      contentOffset: { x: 0, y: expectedY },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 800 },
    });
  });
});
