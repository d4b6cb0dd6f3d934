/*
 * Checks the pure functions of homeLogic by giving them plain values and comparing the exact text
 * or colour they return, with no store or rendering. The day-label tests share one fixed `now`,
 * passed as an argument, so the results do not depend on the clock of the machine running them.
 */
import {
  amountText,
  dayLabel,
  headerControlColour,
  headerTotalText,
  pointsText,
  type DisplayEntry,
} from './homeLogic';

describe('day labels in the organisation zone', () => {
  // 23:30 in London on 10 March is already 10:30 on 11 March in Sydney.
  const now = new Date('2026-03-10T23:30:00Z');

  // The last row carries a time, so it takes the path through `dayIn`: noon UTC on 10 March is
  // 23:00 that day in Sydney, where today is the 11th.
  it.each([
    ['2026-03-09', 'Europe/London', 'Yesterday'],
    ['2026-03-10', 'Australia/Sydney', 'Yesterday'],
    ['2026-03-09', 'Australia/Sydney', 'Monday 09 Mar'],
    ['2026-03-10', 'Europe/London', 'Tuesday 10 Mar'],
    // No zone on the record: always the date.
    ['2026-03-09', null, 'Monday 09 Mar'],
    ['2026-03-09', '', 'Monday 09 Mar'],
    ['2026-03-10T12:00:00Z', 'Australia/Sydney', 'Yesterday'],
  ])('%s in %s reads %s', (day, zone, label) => {
    expect(dayLabel(day, zone, now)).toBe(label);
  });

  it('shows an unreadable day as it came', () => {
    expect(dayLabel('not a day', 'Europe/London', now)).toBe('not a day');
  });
});

describe('number words', () => {
  it.each([
    [0, '0 pts', '0 points'],
    [1, '1 pt', '1 point'],
    [2, '2 pts', '2 points'],
    [1250, '1,250 pts', '1,250 points'],
  ])('%p points', (n, header, words) => {
    expect(headerTotalText(n)).toBe(header);
    expect(pointsText(n)).toBe(words);
  });

  const entry = (fields: Partial<DisplayEntry>): DisplayEntry => ({
    code: 'x',
    icon: 'shoe-prints',
    type: 'steps',
    ...fields,
  });

  // The `star` icon alone makes `amountText` read `points`; an entry without `secondaryText` ends
  // at the number, with no trailing space.
  it.each([
    [entry({ amount: 12000, secondaryText: 'steps' }), '12,000 steps'],
    [entry({ amount: 3.456, secondaryText: 'km' }), '3.46 km'],
    [entry({ amount: 5 }), '5'],
    [entry({ icon: 'star', amount: 1, points: 1 }), '1 point'],
  ])('a line reads %#', (e, text) => {
    expect(amountText(e)).toBe(text);
  });
});

it.each([
  ['#0a8dca', '#222222', '#0a8dca'],
  ['#222222', '#222222', 'white'],
  [undefined, '#222222', 'white'],
])('header controls in %s over %s are %s', (links, header, colour) => {
  expect(headerControlColour(links, header)).toBe(colour);
});
