import { act, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { useScrollRest, WEB_REST_MS, type ScrollRest } from './useScrollRest';

// Drawn by the real DOM renderer and scrolled with DOM scroll events, as in the browser, where no
// momentum event ever comes.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Paged({ onRest }: { onRest: (rest: ScrollRest) => void }) {
  const rest = useScrollRest(onRest);
  return (
    <ScrollView testID="paged" {...rest}>
      <Text>rows</Text>
    </ScrollView>
  );
}

function mount(onRest: (rest: ScrollRest) => void) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<Paged onRest={onRest} />));
  const view = container.querySelector<HTMLElement>('[data-testid="paged"]');
  if (!view) throw new Error('no scroll view drawn');
  const scrollTo = (y: number) =>
    act(() => {
      view.scrollTop = y;
      view.dispatchEvent(new Event('scroll'));
    });
  return {
    scrollTo,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe('useScrollRest on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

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

  it('reports nothing after unmount', () => {
    const onRest = jest.fn();
    const view = mount(onRest);
    view.scrollTo(300);
    view.unmount();
    act(() => jest.advanceTimersByTime(WEB_REST_MS * 2));
    expect(onRest).not.toHaveBeenCalled();
  });
});
