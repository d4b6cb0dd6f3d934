/*
 * Checks the shadow style per platform, naming the platform in the last argument so one run covers
 * all three; the web gets none.
 */
import { generateBoxShadowStyle } from './generateBoxShadowStyle';

describe('generateBoxShadowStyle', () => {
  it.each([
    [
      'ios',
      { shadowColor: 'black', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.4, shadowRadius: 5 },
    ],
    ['android', { elevation: 4, shadowColor: 'black' }],
    ['web', {}],
  ])('on %s', (platform, style) => {
    expect(generateBoxShadowStyle(0, 2, 'black', 0.4, 5, 4, platform)).toEqual(style);
  });
});
