/*
 * Mounts the badge picture in a real document and checks the computed style, so the grey of a
 * locked badge is tested as the browser resolves it.
 */
import { act, type ReactNode } from 'react';

import { BadgeIcon } from './BadgeIcon';

// Drawn by the real DOM renderer, as in the browser.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// React expects this flag wherever `act` is used outside a test library that sets it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('badge icon in the browser', () => {
  it.each([
    [true, ''],
    [false, 'grayscale(1)'],
  ])('unlocked %p is drawn with the filter %p', (unlocked, filter) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(<BadgeIcon icon="https://media.example/b.svg" unlocked={unlocked} size={60} />));
    const frame = container.querySelector<HTMLElement>('[data-testid="badge-icon"]');
    // If the frame is not found, null reaches the comparison and the test fails.
    expect(frame && getComputedStyle(frame).filter).toBe(filter);
    act(() => root.unmount());
    container.remove();
  });
});
