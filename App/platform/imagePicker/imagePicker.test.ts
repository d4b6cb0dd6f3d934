import { resizePlan } from './index';

describe('resizePlan', () => {
  it.each([
    // A profile picture is cut to its centred square before it becomes 600 by 600, so it never stretches.
    [
      'wide profile picture',
      1200,
      800,
      true,
      { crop: { originX: 200, originY: 0, width: 800, height: 800 }, resize: { width: 600, height: 600 } },
    ],
    [
      'tall profile picture',
      801,
      1000,
      true,
      { crop: { originX: 0, originY: 99, width: 801, height: 801 }, resize: { width: 600, height: 600 } },
    ],
    ['square profile picture', 900, 900, true, { resize: { width: 600, height: 600 } }],
    // Other pictures only shrink to fit inside 600 by 600.
    ['large wide picture', 1200, 800, false, { resize: { width: 600, height: 400 } }],
    ['large tall picture', 1000, 3000, false, { resize: { width: 200, height: 600 } }],
    ['small picture', 500, 300, false, {}],
    ['no size known', 0, 0, true, {}],
  ])('%s', (_name, width, height, square, plan) => {
    expect(resizePlan(width, height, square)).toEqual(plan);
  });
});
