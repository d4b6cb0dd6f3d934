/*
 * Tests web vibration against three states of the browser's function: working, throwing and
 * missing. Only the first must buzz; the other two must pass silently.
 */
import vibration from './vibration.web';

describe('web vibration', () => {
  // Undefined when navigator has no such property of its own; the cleanup then deletes the
  // replacement instead of restoring one.
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original);
    else delete (navigator as { vibrate?: unknown }).vibrate;
  });

  it('buzzes through the browser where it can, and does nothing where it cannot or refuses', () => {
    const vibrate = jest.fn(() => true);
    // Must be configurable, or the later redefinitions and the cleanup would throw.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
    vibration.vibrate(250);
    expect(vibrate).toHaveBeenCalledWith(250);

    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('not allowed');
      },
      configurable: true,
      writable: true,
    });
    expect(() => vibration.vibrate(250)).not.toThrow();

    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true, writable: true });
    expect(() => vibration.vibrate(250)).not.toThrow();
  });
});
