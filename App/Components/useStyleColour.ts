// Reads one colour of the organisation style (the default kit variables before an organisation is stored).
import { useSelector } from 'react-redux';

import { styleSelector, universitySelector, type UniversityState } from '../foundation/universitySlice';

interface WithUniversity {
  university: UniversityState;
}

/** A colour text, or nothing for an absent, empty or non-text value. */
export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/** The colour under `key` of the organisation style; re-draws when that colour changes in the store. */
export function useStyleColour(key: string): string | undefined {
  return useSelector((state: WithUniversity) =>
    colourOf((styleSelector(state) as Record<string, unknown>)[key]),
  );
}

/** The colour under `key` of the stored organisation's own style, without the default variables. */
export function useStoredStyleColour(key: string): string | undefined {
  return useSelector((state: WithUniversity) =>
    colourOf((universitySelector(state).style as Record<string, unknown> | undefined)?.[key]),
  );
}
