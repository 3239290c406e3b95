/**
 * Shapes for pain scores and yes/no questionnaires: a score refers to its criterion by id, and
 * submitted answers share one datetime and remark.
 */
export interface PainCriterion {
  id: number;
  name: string;
}

export interface PainValue {
  id?: number;
  name?: string;
  value: number;
  painCriteriaId: number;
  datetime: string;
}

export interface AnswerItem {
  questionId: number;
  answer: boolean;
}

export interface AnswersSubmission {
  answers: AnswerItem[];
  datetime: string;
  remarks?: string;
}

export interface PatientAnswer {
  datetime: string;
  question: string | null;
  answer: boolean;
  remarks: string | null;
}
