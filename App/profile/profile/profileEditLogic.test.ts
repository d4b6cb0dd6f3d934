/*
 * Runs the field saver on fake timers: each case focuses a name field, blurs it and checks that
 * nothing is saved at 999 ms and that exactly the expected calls have been made at 1000 ms.
 */
import { createFieldSaver } from './profileEditLogic';

describe('createFieldSaver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the value at focus, the value at blur, its validity and the
  // expected save calls.
  it.each([
    ['an emptied (invalid) value', 'Ada', '', false, []],
    ['an unchanged value', 'Ada', 'Ada', true, []],
    ['a new valid value', 'Ada', 'Adah', true, [['first_name', 'Adah']]],
  ])('%s', (_, before, after, valid, expected) => {
    const save = jest.fn();
    const saver = createFieldSaver(save);
    saver.focus('first_name', before);
    saver.blur('first_name', after, valid);
    jest.advanceTimersByTime(999);
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(save.mock.calls).toEqual(expected);
  });
});
