// What the organisation and region pickers compute: the organisation list answer, the count line, the order
// of the regions in the sheet and the organisation record that is stored.
import type { Country } from '../../foundation/sessionSlice';
import { universitiesOf, type University } from '../../foundation/universitySlice';

/** The organisation list as the Welcome screen keeps it. */
export interface UniversityList {
  universities: University[];
  privacy_policy: string | null | undefined;
  faq: string | null | undefined;
}

export const emptyUniversityList = (): UniversityList => ({
  universities: [],
  privacy_policy: '',
  faq: undefined,
});

/** The list from an answer of `auth/universities`; nothing unless it lists at least one organisation. */
export function readUniversityList(answer: unknown): UniversityList | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { universities, privacy_policy, faq } = answer as Record<string, unknown>;
  // Only organisations of the right shape are listed; a list with none is no list.
  const usable = universitiesOf(universities);
  if (usable.length === 0) return undefined;
  return {
    universities: usable,
    privacy_policy: typeof privacy_policy === 'string' ? privacy_policy : undefined,
    faq: typeof faq === 'string' ? faq : undefined,
  };
}

/** "Showing 3 organisations in the ": the count part of the line, before the region's title. */
export function countText(count: number): string {
  return `Showing ${count} organisation${count > 1 ? 's' : ''} in the `;
}

/** The organisation to store: the record with the list's links, which win over its own fields of that name. */
export function pickedUniversity(university: University, list: UniversityList): University {
  return { ...university, privacy_policy: list.privacy_policy, faq: list.faq };
}

/** The regions for the sheet: the stored one first, then the others in table order. */
export function orderCountries(all: readonly Country[], stored: Country | null | undefined): Country[] {
  const first = all.find((country) => country.title === stored?.title);
  return first ? [first, ...all.filter((country) => country !== first)] : [...all];
}
