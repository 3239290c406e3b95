import { Preference } from '../../core/models';

/** Where the save of a server-side preference stands. */
export enum PrefStatus {
  none = 0,
  isSaving = 1,
  isSaved = 2,
  isFailed = 3,
}

/** A preference as the server sent it, with the flags of its status mark. */
export interface PreferenceEntry extends Preference {
  isSaving?: boolean;
  isSaved?: boolean;
  isFailed?: boolean;
}

/** The record with the flag of `status` set and the two others cleared (all three for none). */
export function withStatus(record: PreferenceEntry, status: PrefStatus): PreferenceEntry {
  return {
    ...record,
    isSaving: status === PrefStatus.isSaving,
    isSaved: status === PrefStatus.isSaved,
    isFailed: status === PrefStatus.isFailed,
  };
}
