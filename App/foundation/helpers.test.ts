/*
 * Runs the text, number, name, file and address helpers through tables of inputs and expected
 * results, then tests the activity lookup by hand. The tables need no set-up. The lookup writes
 * into a table shared by the whole module, so its tests put the built-in words back first and also
 * check what one call leaves behind for the next.
 */
import { iconData, resetIconData } from './constants';
import {
  formatAmount,
  formatNumber,
  formatNumberText,
  formatTextByNumber,
  getActivityInfo,
  getFileInfo,
  getFullName,
  getKey,
  isEmail,
  isSafeUrl,
  isUrl,
  numberWithCommas,
  ucFirst,
} from './helpers';

/**
 * Parameters typed as never let functions with quite different signatures share one table.
 */
type AnyFn = (...args: never[]) => unknown;

describe('formatting helpers', () => {
  // Whole numbers show no decimals and others show two, so 1500 gives 1,500 and 1500.5 gives
  // 1,500.50; unreadable input gives 0, and -0.001 rounds to 0 without a sign. The amount rows
  // pass value, decimals, decimal mark, group mark and group size, so a size of 4 splits 1234567
  // into 123 4567. Ties round away from zero: 2.5 becomes 3 and -2.5 becomes -3.
  it.each<[string, AnyFn, unknown[], unknown]>([
    ['formatNumber', formatNumber, [1500.5], '1,500.50'],
    ['formatNumber', formatNumber, [1500], '1,500'],
    ['formatNumber', formatNumber, [10000], '10,000'],
    ['formatNumber', formatNumber, [0.5], '0.50'],
    ['formatNumber', formatNumber, [0], '0'],
    ['formatNumber', formatNumber, [-2.25], '-2.25'],
    ['formatNumber', formatNumber, ['2500.456'], '2,500.46'],
    ['formatNumber', formatNumber, ['many'], '0'],
    ['formatNumber', formatNumber, [undefined], '0'],
    ['formatNumber', formatNumber, [-0.001], '0'],
    ['formatAmount', formatAmount, [1234567.891, 2], '1,234,567.89'],
    ['formatAmount', formatAmount, [1234567.891, 2, ',', '.'], '1.234.567,89'],
    ['formatAmount', formatAmount, [1234567, 0, '.', ' ', 4], '123 4567'],
    ['formatAmount', formatAmount, [2.5], '3'],
    ['formatAmount', formatAmount, [-2.5], '-3'],
    ['formatAmount', formatAmount, [1.005, 2], '1.00'], // stored just below the tie
    ['formatAmount', formatAmount, [7, -1], '7.0'],
    ['formatAmount', formatAmount, [7, Number.NaN], '7.00'],
    ['formatAmount', formatAmount, [Infinity], 'error'],
    ['formatAmount', formatAmount, [Symbol('x')], 'error'],
    ['formatTextByNumber', formatTextByNumber, ['step', 0], 'steps'],
    ['formatTextByNumber', formatTextByNumber, ['step', 1], 'step'],
    ['formatTextByNumber', formatTextByNumber, ['step', '1'], 'step'],
    ['formatTextByNumber', formatTextByNumber, ['step', 2], 'steps'],
    ['formatTextByNumber', formatTextByNumber, ['step', undefined], 'steps'],
    ['formatTextByNumber', formatTextByNumber, ['step', 'lots'], 'step'],
    ['formatNumberText', formatNumberText, [1, 'step'], '1 step'],
    ['formatNumberText', formatNumberText, [3500, 'step'], '3,500 steps'],
    ['formatNumberText', formatNumberText, [undefined, 'point'], '0 points'],
    ['numberWithCommas', numberWithCommas, [999], '999'],
    ['numberWithCommas', numberWithCommas, [1000], '1,000'],
    ['numberWithCommas', numberWithCommas, [1234567], '1,234,567'],
    ['numberWithCommas', numberWithCommas, [-1500], '-1,500'],
    ['numberWithCommas', numberWithCommas, [0], '0'],
    ['numberWithCommas', numberWithCommas, [''], ''],
    ['numberWithCommas', numberWithCommas, [1500.5], '1,500.50'],
    ['numberWithCommas', numberWithCommas, [0.5], '0.50'],
    ['numberWithCommas', numberWithCommas, ['2500.5 km'], '2,500.50'],
    ['getFullName', getFullName, [{ first_name: 'Ann', last_name: 'Lee' }], 'Ann Lee'],
    ['getFullName', getFullName, [{ first_name: 'Ann', last_name: null }], 'Ann'],
    ['getFullName', getFullName, [{ first_name: ' ', name: 'Harbour Rowing' }], 'Harbour Rowing'],
    ['getFullName', getFullName, [undefined], ''],
    ['ucFirst', ucFirst, ['running'], 'Running'],
    ['ucFirst', ucFirst, [''], ''],
    ['getKey', getKey, [{ group: 0, reward: '', challenge: { id: 3 }, badge: 1 }], 'challenge'],
    ['getKey', getKey, [{ group: null, badge: false }], undefined],
    [
      'getFileInfo',
      getFileInfo,
      ['/tmp/cache/IMG_1.JPG'],
      { uri: '/tmp/cache/IMG_1.JPG', name: 'IMG_1.JPG', type: 'image/JPG' },
    ],
    [
      'getFileInfo',
      getFileInfo,
      ['C:\\pics\\me.v2.png'],
      { uri: 'C:\\pics\\me.v2.png', name: 'me.v2.png', type: 'image/png' },
    ],
    [
      'getFileInfo',
      getFileInfo,
      ['file:///data.d/photo'],
      { uri: 'file:///data.d/photo', name: 'photo', type: 'image/jpeg' },
    ],
  ])('%s(%p)', (_name, fn, args, expected) => {
    // The cast undoes the never parameters so that a row's arguments can be spread in. The
    // comparison is by content because the file rows return objects. Those rows expect the type to
    // follow the extension as written, so JPG stays in capitals, and a dot in a folder name not to
    // count as one: data.d/photo falls back to image/jpeg.
    expect((fn as (...a: unknown[]) => unknown)(...args)).toEqual(expected);
  });
});

describe('address tests', () => {
  // The web address test accepts an address anywhere in a text, while the scheme test judges how
  // the value begins. Browsers drop leading control characters and tabs inside a scheme when they
  // parse an address, so the rows that hide "javascript:" that way must be refused like the plain
  // one. An address without a scheme is refused as well.
  it.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    ['isEmail', isEmail, 'Ann.Lee@Example.CO.UK', true],
    ['isEmail', isEmail, 'ann@[192.168.0.1]', true],
    ['isEmail', isEmail, '"ann lee"@example.org', true],
    ['isEmail', isEmail, 'ann@localhost', false],
    ['isEmail', isEmail, 'ann@example.c', false],
    ['isEmail', isEmail, 'ann..lee@example.org', false],
    ['isEmail', isEmail, 'ann lee@example.org', false],
    ['isEmail', isEmail, 'ann@lee@example.org', false],
    ['isEmail', isEmail, undefined, false],
    ['isUrl', isUrl, 'see https://example.org', true],
    ['isUrl', isUrl, 'http://127.0.0.1/pic.png', true],
    ['isUrl', isUrl, 'www.example.org', false],
    ['isUrl', isUrl, 'ftp://example.org', false],
    ['isUrl', isUrl, null, false],
    ['isSafeUrl', isSafeUrl, 'https://example.org/terms', true],
    ['isSafeUrl', isSafeUrl, 'HTTP://example.org', true],
    ['isSafeUrl', isSafeUrl, 'mailto:help@example.org', true],
    ['isSafeUrl', isSafeUrl, 'javascript:alert(1)', false],
    ['isSafeUrl', isSafeUrl, ' \u0001JavaScript:alert(1)', false],
    ['isSafeUrl', isSafeUrl, 'java\tscript:alert(1)', false],
    ['isSafeUrl', isSafeUrl, 'data:text/html,<b>x</b>', false],
    ['isSafeUrl', isSafeUrl, 'tel:0123', false],
    ['isSafeUrl', isSafeUrl, '//example.org', false],
    ['isSafeUrl', isSafeUrl, undefined, false],
  ])('%s(%p) is %p', (_name, test, value, expected) => {
    // The strict comparison wants a real boolean; a match array or undefined would fail.
    expect(test(value)).toBe(expected);
  });

  it('isSafeUrl takes its own list of schemes', () => {
    // A given list replaces the built-in one instead of adding to it: tel, refused above, passes
    // here, and https no longer does.
    expect(isSafeUrl('tel:0123', ['tel:'])).toBe(true);
    expect(isSafeUrl('https://example.org', ['tel'])).toBe(false);
  });
});

describe('getActivityInfo', () => {
  // Resets the entries in place, so the table imported here stays the very object the lookup
  // writes to.
  beforeEach(resetIconData);

  it("writes the organisation's unit word into the shared table", () => {
    const entry = getActivityInfo({ RUN: { distance_unit: { value: 'km' } } }, 'mile_ran');
    expect(entry).toEqual({ icon: 'running', secondaryText: 'km', type: 'running', key: 'RUN' });
    // The same object, not a copy: this is how the new word reaches other readers of the table.
    expect(entry).toBe(iconData.mile_ran);
    // Without any settings the lookup leaves the word alone, so the "km" written by the call
    // before is still there.
    expect(getActivityInfo(undefined, 'mile_ran')?.secondaryText).toBe('km');

    // An organisation without a unit for the kind clears the word; other sources keep theirs.
    expect(getActivityInfo({ WALK: null }, 'mile_cycled')?.secondaryText).toBeUndefined();
    // The cleared word stays cleared, because a call without settings does not bring "mile" back.
    expect(getActivityInfo(undefined, 'mile_cycled')?.secondaryText).toBeUndefined();
    // The admin entry has no activity kind, so the unit given for running does not touch it.
    expect(getActivityInfo({ RUN: { distance_unit: { value: 'km' } } }, 'admin')?.secondaryText).toBe(
      'awarded',
    );
  });

  it('starts each case from the built-in words and knows only its own codes', () => {
    // The test before left "km" here and no word for cycling, so "mile" in both shows that the
    // reset worked.
    expect(getActivityInfo(undefined, 'mile_ran')?.secondaryText).toBe('mile');
    expect(getActivityInfo(undefined, 'mile_cycled')?.secondaryText).toBe('mile');
    expect(getActivityInfo({}, 'swim_fast')).toBeUndefined();
    // Objects inherit "toString", so the lookup must accept only codes the table itself holds.
    expect(getActivityInfo({}, 'toString')).toBeUndefined();
  });
});
