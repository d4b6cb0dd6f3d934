import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws the app once the saved store is restored. That first draw is a transition: the whole first screen
 * renders in short slices, so the page keeps answering input instead of freezing until all of it is drawn.
 */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  // Even when the store was restored before the first draw, the app draws in the transition that follows it.
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : null;
}
