// What the organisation and region pickers compute: the organisation list answer, the count line, the order
// of the regions in the sheet and the organisation record that is stored.
import type { Country } from '../../foundation/sessionSlice';
import type { University } from '../../foundation/universitySlice';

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
  if (!Array.isArray(universities) || universities.length === 0) return undefined;
  return {
    universities: universities as University[],
    privacy_policy: privacy_policy as string | null | undefined,
    faq: faq as string | null | undefined,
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
