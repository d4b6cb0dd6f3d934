// What "Save changes" sends for a group: the record's texts, each replaced when the member changed it.
import type { ApiParams } from '../../foundation/ApiClient';
import type { FileInfo } from '../../foundation/helpers';
import type { Group, GroupGoal } from './groupsSlice';

/** The part of the details screen's tab data that editing reads. */
export interface EditTabs {
  goals?: { active?: GroupGoal[] | null } | null;
  [field: string]: unknown;
}

export interface GroupSave {
  payload: ApiParams;
  /** Whether the picture, the title or the description changed. */
  changed: boolean;
}

export function groupSave(
  record: Group,
  title: string,
  description: string,
  image?: FileInfo | null,
): GroupSave {
  const titleChanged = title !== '' && title !== record.title;
  const descriptionChanged = description !== '' && description !== record.description;
  const payload: ApiParams = {
    title: titleChanged ? title : record.title,
    description: descriptionChanged ? description : record.description,
  };
  if (image) payload.image = image;
  return { payload, changed: Boolean(image) || titleChanged || descriptionChanged };
}

/** The active goals handed over with the record; none when the tab data had not arrived. */
export const activeGoals = (about: unknown): GroupGoal[] =>
  (about as EditTabs | null | undefined)?.goals?.active ?? [];

export const goalsHeading = (count: number): string => (count > 1 ? 'Group goals' : 'Group goal');
