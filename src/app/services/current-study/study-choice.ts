import { isStudySet } from '../../store/study.reducer';

// One test of "a study is set" for the whole app, beside the store's selectors.
export { isStudySet };

/** A study the root screen may make current; no screen shows `owned`. */
export interface StudyChoice {
  studyId: number | string | null | undefined;
  studyName: string;
  owned: boolean;
  memberType?: string;
}

/** What the choice needs of a study of the user's list. */
export interface ListedStudy {
  id: number;
  name: string;
  member_type?: string;
}

/** What the choice needs of the `study` slice. */
export interface StudySlice {
  studyId?: number | string | null;
  studyName?: string;
  memberType?: string;
}

export const NO_STUDY_CHOICE: StudyChoice = { studyId: null, studyName: '', owned: false };

/**
 * Sorted by name lower-cased, compared code unit by code unit (so "é" comes after "z");
 * equal names keep the server's order.
 */
export function sortStudiesByName<T extends ListedStudy>(studies: readonly T[]): T[] {
  return studies
    .map((study, index) => ({ study, index, key: String(study.name ?? '').toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.study);
}

export function toStudyChoices(
  studies: readonly ListedStudy[],
  ownStudies: readonly number[],
): StudyChoice[] {
  return studies.map((study) => ({
    studyId: study.id,
    studyName: study.name,
    owned: ownStudies.includes(study.id),
    memberType: study.member_type,
  }));
}

export function choiceFromSlice(
  study: StudySlice | null | undefined,
  ownStudies: readonly number[],
): StudyChoice {
  return {
    studyId: study?.studyId,
    studyName: study?.studyName ?? '',
    owned: ownStudies.includes(study?.studyId as number),
    memberType: study?.memberType,
  };
}

/**
 * The study the next choice makes current: the current one while it is set (with the member
 * type the slice holds), else the first by name, but while `keepUnset` (the first navigation
 * runs and the saved record has not landed) an unset study stays unset (`previous` is what the
 * empty list or the reload recorded).
 */
export function chooseGlobalStudy(
  sorted: readonly StudyChoice[],
  current: StudySlice | null | undefined,
  keepUnset: boolean,
  previous: StudyChoice,
  ownStudies: readonly number[],
): StudyChoice {
  if (isStudySet(current)) return choiceFromSlice(current, ownStudies);
  if (!keepUnset && sorted.length > 0) return { ...sorted[0] };
  return { ...previous, owned: ownStudies.includes(previous.studyId as number) };
}
