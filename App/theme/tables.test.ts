/*
 * Checks two theme tables by value: the screen metrics under a faked window, and the style records
 * of `sg`. The metrics cases go through one helper that fakes the window before it loads the
 * module, while the `sg` cases all read the single copy imported here.
 */
import type { Dimensions } from 'react-native';

import sg from './sg';

describe('Metrics', () => {
  // The table reads the window once, when it loads: load a fresh copy under the given window.
  function metricsWithWindow(width: number, height: number) {
    // The `!` is needed because the compiler cannot tell that the callback below runs at once and
    // assigns this before the return.
    let metrics!: typeof import('./Metrics').default;
    jest.isolateModules(() => {
      // Required inside the isolated registry, so the spy sits on the same `Dimensions` object the
      // fresh Metrics gets.
      const { Dimensions: dimensions } = require('react-native') as { Dimensions: typeof Dimensions };
      jest.spyOn(dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      metrics = require('./Metrics').default;
    });
    return metrics;
  }

  it.each([
    [390, 844],
    [844, 390],
  ])('a %s by %s window gives the short side as width and the long side as height', (width, height) => {
    const metrics = metricsWithWindow(width, height);
    expect(metrics.screenWidth).toBe(390);
    expect(metrics.screenHeight).toBe(844);
  });

  it('computes the header height on iOS from the toolbar height', () => {
    const metrics = metricsWithWindow(390, 844);
    expect(metrics.headerHeight).toBe(60);
    expect(metrics.navBarHeight).toBe(64);
  });
});

describe('sg', () => {
  it('holds 249 records', () => {
    expect(Object.keys(sg)).toHaveLength(249);
  });

  it.each([
    ['pH25', { paddingHorizontal: 20 }],
    ['pH20', { paddingHorizontal: 20 }],
    ['fS35', { fontSize: 35, lineHeight: 35 }],
    ['m0', { margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 }],
    ['p0', { padding: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
    ['mT85', { marginTop: 85 }],
    ['pB250', { paddingBottom: 250 }],
    ['center', { justifyContent: 'center', alignContent: 'center', alignItems: 'center' }],
    ['fontOswald', { fontFamily: 'Oswald-Regular' }],
    ['fontBoldOswald', { fontFamily: 'Oswald-Bold' }],
    ['absoluteFillObject', { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s is %p', (name, expected) => {
    expect(sg[name as keyof typeof sg]).toEqual(expected);
  });

  it('clears a value by setting it to undefined', () => {
    // `toEqual` ignores undefined properties, so the key list is checked on its own to prove the
    // key is there.
    expect(Object.keys(sg.heightNull)).toEqual(['height']);
    expect(sg.heightNull.height).toBeUndefined();
  });
});
