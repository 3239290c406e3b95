/** A practitioner's note on a patient, as sent. */
export interface BlogNoteDraft {
  text: string;
  author_id: number;
  datetime: string;
  user_id: number;
}

/** A note as read back; a note just added is completed with its `id` and its author. */
export interface BlogNote {
  id: number;
  text: string;
  datetime: string;
  author_id?: number;
  user_id?: number;
  praticien: { id: number; firstName: string; lastName: string } | null;
}
