/*
 * Checks that the hook blocks a second press only under the same key and only while a returned
 * promise is pending. Handlers are called through `result.current`, and call counts show which
 * presses got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnePress } from './useOnePress';

/**
 * The promise runs its callback at once, so `settle` is assigned before it is returned.
 */
function held() {
  let settle!: (ok: boolean) => void;
  const done = new Promise<void>(
    (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('refused')))),
  );
  return { done, settle };
}

describe('useOnePress', () => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('sends once while the answer is awaited, and again once it %s', async (_name, ok) => {
    const { result } = renderHook(() => useOnePress());
    const first = held();
    const handler = jest.fn(() => first.done);
    result.current('add', handler);
    result.current('add', handler);
    expect(handler).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.settle(ok);
      // Swallows the refusal, which would otherwise fail the test; the hook's own callbacks were
      // attached earlier and free the key first.
      await first.done.catch(() => undefined);
    });
    result.current('add', handler);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps the controls of different keys apart, and holds nothing for a press that sends nothing', () => {
    const { result } = renderHook(() => useOnePress());
    // Never settles, so keys 7 and 8 stay held to the end.
    const pending = () => new Promise<void>(() => undefined);
    const seven = jest.fn(pending);
    const eight = jest.fn(pending);
    const nothing = jest.fn(() => undefined);
    result.current(7, seven);
    result.current(8, eight);
    result.current(7, seven);
    result.current('check', nothing);
    result.current('check', nothing);
    expect([seven.mock.calls.length, eight.mock.calls.length, nothing.mock.calls.length]).toEqual([1, 1, 2]);
  });
});
