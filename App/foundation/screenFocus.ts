// Where keyboard focus goes when the screen changes, in a browser: React Navigation moves none, so without
// this it falls to the page itself and a screen reader is not told where the member now is. A screen that
// is shown for the first time focuses its heading (read out) or else its first control; a screen shown
// again (Back) gives focus back to the control last focused in it, the one that opened the next screen.
// Phones keep their own screen reader focus, so everything here is for the web only.
import { Platform } from 'react-native';

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// How long a new screen is given to draw something to focus (its code or its first answer may be late).
const SETTLE_MS = 2000;
const STEP_MS = 50;

function shown(el: Element): boolean {
  const node = el as HTMLElement;
  if (node.closest('[inert], [aria-hidden="true"]')) return false;
  if ((node as HTMLButtonElement).disabled) return false;
  return node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
}

/** The screen's heading when it has one, else its first control that can be reached. */
export function screenTarget(screen: HTMLElement): HTMLElement | null {
  const heading = Array.from(screen.querySelectorAll('[role="heading"], h1, h2, h3')).find(shown);
  if (heading) return heading as HTMLElement;
  const control = Array.from(screen.querySelectorAll(CONTROLS)).find(shown);
  return (control as HTMLElement | undefined) ?? null;
}

function focusOn(el: HTMLElement): void {
  // A heading is not a tab stop: it takes focus from here only, and reads out what the screen is.
  if (!el.hasAttribute('tabindex') && !el.matches('a[href], button, input, select, textarea')) {
    el.setAttribute('tabindex', '-1');
  }
  el.focus({ preventScroll: true });
}

function focusIsLost(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return true;
  if (screen.contains(active)) return false;
  // Still on a control of a screen that is no longer shown.
  return !shown(active);
}

let current: HTMLElement | null = null;
let anyShown = false;

export interface ScreenFocus {
  /** The screen became the shown one. */
  shown(): void;
  /** Another screen is shown over or instead of it. */
  hidden(): void;
  release(): void;
}

/** Follows the focus of one screen's element; `shown` moves focus into it as the screen comes in view. */
export function followScreen(screen: HTMLElement): ScreenFocus {
  let last: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inView = false;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  screen.addEventListener('focusin', remember);
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    shown() {
      current = screen;
      if (inView) return;
      inView = true;
      // The first screen of the page is where the member starts: nothing has changed yet.
      if (!anyShown) {
        anyShown = true;
        return;
      }
      const started = Date.now();
      const attempt = () => {
        timer = undefined;
        if (!focusIsLost(screen)) return;
        const back = last && last.isConnected && screen.contains(last) && shown(last);
        const target = back ? last : screenTarget(screen);
        if (target) {
          focusOn(target);
          return;
        }
        if (Date.now() - started < SETTLE_MS) timer = setTimeout(attempt, STEP_MS);
      };
      // After the draw that shows the screen, so the screen left behind is out of view.
      timer = setTimeout(attempt, 0);
    },
    hidden() {
      stop();
      inView = false;
      if (current === screen) current = null;
    },
    release() {
      stop();
      screen.removeEventListener('focusin', remember);
      if (current === screen) current = null;
    },
  };
}

/**
 * Keeps where focus is now, for a layer drawn over the screen (an alert): the returned call gives focus
 * back to it, or to the shown screen when that control is gone.
 */
export function keepFocus(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement as HTMLElement | null;
  const screen = current;
  return () => {
    setTimeout(() => {
      if (opener && opener !== document.body && opener.isConnected && shown(opener)) {
        focusOn(opener);
        return;
      }
      const target = screen?.isConnected ? screenTarget(screen) : null;
      if (target) focusOn(target);
    }, 0);
  };
}
