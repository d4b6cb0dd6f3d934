/*
 * Checks the pure helpers of the two pickers on fixed inputs: the wording of the count line, which
 * answers count as a list, whose links end up in the stored organisation, and the order of the
 * regions.
 */
import { countries } from '../../foundation/sessionSlice';
import { countText, orderCountries, pickedUniversity, readUniversityList } from './welcomeLogic';

describe('organisation list', () => {
  // The plural starts at 2, so 0 takes the singular. The trailing space belongs to the text,
  // because the region's title follows in an element of its own.
  it.each([
    [0, 'Showing 0 organisation in the '],
    [1, 'Showing 1 organisation in the '],
    [2, 'Showing 2 organisations in the '],
    [12, 'Showing 12 organisations in the '],
  ])('count line for %i', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it.each([
    ['no answer', undefined],
    ['an empty list', { universities: [], privacy_policy: 'https://x.example/pp' }],
    ['no list', { privacy_policy: 'https://x.example/pp' }],
    ['a list that is not one', { universities: { id: 1 } }],
  ])('takes nothing from %s', (_name, answer) => {
    // Undefined rather than an empty list, even when links came with the answer, so the caller can
    // keep the list it has.
    expect(readUniversityList(answer)).toBeUndefined();
  });

  it("stores the list's links in the picked organisation, over its own of the same name", () => {
    const list = readUniversityList({
      universities: [
        { id: 4, name: 'Kestrel', privacy_policy: 'https://own.example', faq: 'https://own.example/faq' },
      ],
      privacy_policy: 'https://list.example/pp',
      faq: 'https://list.example/faq',
    });
    expect(list && pickedUniversity(list.universities[0], list)).toEqual({
      id: 4,
      name: 'Kestrel',
      privacy_policy: 'https://list.example/pp',
      faq: 'https://list.example/faq',
    });
  });
});

describe('region sheet order', () => {
  // The third row differs from the table's Australia in its abbreviation and still puts it first,
  // since only titles are compared.
  it.each([
    ['Australia stored', countries[1], ['Australia', 'United Kingdom']],
    ['United Kingdom stored', countries[0], ['United Kingdom', 'Australia']],
    [
      'a region matched by its title',
      { title: 'Australia', abbreviation: 'AU', id: 9 },
      ['Australia', 'United Kingdom'],
    ],
    ['nothing stored', undefined, ['United Kingdom', 'Australia']],
  ])('%s', (_name, stored, titles) => {
    expect(orderCountries(countries, stored).map((c) => c.title)).toEqual(titles);
  });
});
