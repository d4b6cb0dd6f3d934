// Loads the web bridge with the simulated store switched on and off, and checks its availability,
// its window hook and, when on, the path from added steps to listener and total.
describe('web health data', () => {
  beforeEach(() => jest.resetModules());

  it.each([
    [true, true],
    [false, false],
  ])('with the simulated store enabled: %p', async (enabled, available) => {
    // The module reads the flag while loading, so the mock must be in place before `require`;
    // unlike `jest.mock`, `doMock` is not hoisted and can use `enabled`.
    jest.doMock('../config', () => ({ __esModule: true, default: { simulatedHealth: enabled } }));
    // `window` outlives the module reset, so a store left by the enabled case would fail the
    // disabled one.
    delete window.__ravloHealth;
    const bridge = (require('./health.web') as typeof import('./health.web')).default;
    expect(bridge.isAvailable()).toBe(available);
    expect(window.__ravloHealth !== undefined).toBe(enabled);
    if (!enabled) {
      await expect(bridge.initialise()).rejects.toThrow('error');
      return;
    }
    // the page drives the store: new steps raise the step-count event once the observer runs
    const heard = jest.fn();
    await bridge.initialise();
    // Without a running observer `addSteps` would store the sample but tell no listener.
    await bridge.startStepObserver();
    bridge.onStepCountChange(heard);
    window.__ravloHealth!.addSteps({ count: 250, at: '2025-06-12T10:00:00.000Z' });
    expect(heard).toHaveBeenCalledTimes(1);
    await expect(
      bridge.getStepCount({ start: '2025-06-12T00:00:00.000Z', end: '2025-06-12T23:59:59.999Z' }),
    ).resolves.toEqual({ value: 250 });
  });
});
