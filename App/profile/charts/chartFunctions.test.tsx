/*
 * Pins down the chart arithmetic with worked numbers: the guide scale, the refining of the
 * accepted data forms, the filling of empty values and the number format. The tables hold the
 * rounding and unit borders, where a small change to the formulas shows first.
 */
import { getGuideArray, initData, numberWithCommas, refineData } from './chartFunctions';

/**
 * Keeps just the label texts; the height of 160 affects positions, not labels.
 */
const labels = (max: number) => getGuideArray(max, 160).map(([text]) => text);

// For 37 the scale rounds to 40, whose leading digit 4 selects a top of 50, split into five steps
// of 10. Rounding can also carry: 95 becomes 100, so its leading digit is 1 and the top is 250. It
// can round down as well, so 549 gets a top of 500, below the maximum itself.
describe('getGuideArray', () => {
  it.each([
    [37, ['10', '20', '30', '40', '50']],
    [5, ['1', '2', '3', '4', '5']],
    [6, ['2', '4', '6', '8', '10']],
    [10, ['5', '10', '15', '20', '25']],
    [95, ['50', '100', '150', '200', '250']],
    [999, ['500', '1000', '1500', '2000', '2500']],
    [1000, ['0.5K', '1K', '1.5K', '2K', '2.5K']],
    [549, ['100', '200', '300', '400', '500']],
    [200, ['50', '100', '150', '200', '250']],
    [2500000, ['1M', '2M', '3M', '4M', '5M']],
    [7000000000, ['2B', '4B', '6B', '8B', '10B']],
  ])('max %p gives the guides %p', (max, expected) => {
    expect(labels(max)).toEqual(expected);
  });

  // The maximum is truncated first, so anything below 1 counts as 0 and yields no scale.
  it.each([0, 0.4, 0.99])('max %p gives no guides', (max) => {
    expect(getGuideArray(max, 160)).toEqual([]);
  });

  it('places each guide by value over max and gives the units per label unit', () => {
    expect(getGuideArray(37, 160)[0]).toEqual(['10', (10 / 37) * 160, 160 / 37]);
    // The third guide is 1.5K: 1500 / 1000 * 100 = 150, which lies above the chart height of 100.
    // One label unit, 1K, spans 100.
    const [, position, perUnit] = getGuideArray(1000, 100)[2];
    expect(position).toBeCloseTo(150);
    expect(perUnit).toBeCloseTo(100);
    expect(getGuideArray(10, 160, 2).map(([text]) => text)).toEqual(['12.5', '25']);
  });
});

describe('initData', () => {
  it('reads numbers, points and series into refined series placed by gap', () => {
    expect(initData([2, 4], 100, 35)).toEqual({
      max: 4,
      guideArray: getGuideArray(4, 100),
      sortedData: [
        {
          seriesName: '',
          seriesColor: undefined,
          data: [
            { gap: 0, ratioY: 50, y: 2 },
            { gap: 35, ratioY: 100, y: 4 },
          ],
        },
      ],
    });
    const series = initData(
      [
        {
          seriesName: 'pointsEarned',
          color: '#123',
          data: [
            { x: 'Mon', y: 10 },
            { x: 'Tue', y: 0 },
          ],
        },
      ],
      160,
      35,
    );
    expect(series.max).toBe(10);
    // Points carry their label and an isEmpty flag, which plain numbers lack. A y of 0 is a real
    // value and is not marked empty.
    expect(series.sortedData[0]).toEqual({
      seriesName: 'pointsEarned',
      seriesColor: '#123',
      data: [
        { gap: 0, ratioY: 160, x: 'Mon', y: 10, isEmpty: false },
        { gap: 35, ratioY: 0, x: 'Tue', y: 0, isEmpty: false },
      ],
    });
  });

  // No data gives no series at all, while a mixed list still gives one unnamed series without
  // points.
  it.each([
    ['absent', undefined, []],
    ['empty', [], []],
    ['mixed forms', [1, { x: 'a', y: 2 }, { seriesName: 's', data: [] }], [{ seriesName: '', data: [] }]],
  ])('an %s list gives the series %p', (_name, data, sortedData) => {
    expect(
      initData(data, 100, 10).sortedData.map(({ seriesName, data: d }) => ({ seriesName, data: d })),
    ).toEqual(sortedData);
  });

  it('keeps max 0 for all-zero data and scales bars against 1', () => {
    const state = initData([0, 0, 0], 160, 35);
    expect(state.max).toBe(0);
    expect(state.guideArray).toEqual([]);
    // Dividing by the maximum would give NaN here; the substitute scale of 1 keeps the bar heights
    // at 0.
    expect(state.sortedData[0].data.map((p) => p.ratioY)).toEqual([0, 0, 0]);
  });
});

describe('refineData', () => {
  // A series survives only if its elements are all numbers or all labelled points, so one misfit
  // empties it. The cast lets the malformed lists past the type checker.
  it.each([
    ['a point without a label', [{ x: '', y: 5 }]],
    ['numbers mixed with points', [1, { x: 'a', y: 2 }]],
    ['an element of neither form', [{ x: 'a', y: 1 }, 'text']],
  ])('empties a series holding %s', (_name, data) => {
    expect(refineData([{ seriesName: 's', data: data as never }], 5, 100, 10)[0].data).toEqual([]);
  });

  it('interpolates an empty value between its neighbours and marks it', () => {
    const [series] = refineData(
      [
        {
          seriesName: 's',
          data: [
            { x: 'a', y: 10 },
            { x: 'b', y: null },
            { x: 'c', y: 0 },
            { x: 'd', y: 40 },
          ],
        },
      ],
      40,
      100,
      10,
    );
    // The 0 at c is skipped as a neighbour, so the line runs from 10 to the 40 at d: 10 + (40 -
    // 10) / 3 = 20, half of the maximum and so half of the height.
    expect(series.data[1]).toEqual({ gap: 10, ratioY: 50, x: 'b', y: 20, isEmpty: true });
    expect(series.data[2].isEmpty).toBe(false);
  });
});

// The suffix is chosen before rounding, which is why 999999 stays in thousands and reads 1,000K.
// Halves round up: 1250 becomes 1.3K.
describe('numberWithCommas', () => {
  it.each([
    [999, true, '999'],
    [1000, true, '1K'],
    [1250, true, '1.3K'],
    [12345, true, '12.3K'],
    [1500000, true, '1.5M'],
    [2000000000, true, '2B'],
    [1234567, false, '1,234,567'],
    [999999, true, '1,000K'],
  ])('%p (abbreviate %p) reads %p', (value, abbreviate, expected) => {
    expect(numberWithCommas(value, abbreviate)).toBe(expected);
  });
});
