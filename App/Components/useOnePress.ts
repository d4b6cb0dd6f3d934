// A control that sends a request ignores further presses until its answer is in: a double tap sends one
// request, not two whose second answer ("already pending", "not found") contradicts the first.
import { useCallback, useRef } from 'react';

/** The press handler: runs `send` unless a run under the same key is still awaited. */
export type OnePress = (key: string | number, send: () => unknown) => void;

/**
 * One guard per screen or list; each control (or each row's control) uses its own key. `send` returns the
 * request's promise (or nothing for a press that sends nothing); the key is free again once it settles.
 */
export function useOnePress(): OnePress {
  const running = useRef(new Set<string | number>());
  return useCallback((key, send) => {
    if (running.current.has(key)) return;
    const result = send();
    if (!(result instanceof Promise)) return;
    running.current.add(key);
    void result.then(
      () => running.current.delete(key),
      () => running.current.delete(key),
    );
  }, []);
}
