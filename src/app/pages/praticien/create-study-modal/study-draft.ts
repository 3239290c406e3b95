/** The values of a new study as the creation form holds them and as POST "studies" sends them. */
export interface StudyDraft {
  name: string;
  institution: string;
  description: string;
}

/** What the creation modal hands back: the form's values, and whether to create the study. */
export interface StudyModalResult extends StudyDraft {
  sendRequest: boolean;
}

export const EMPTY_STUDY_DRAFT: StudyDraft = { name: '', institution: '', description: '' };
