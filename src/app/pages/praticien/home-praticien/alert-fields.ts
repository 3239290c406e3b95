/** The number fields inside the card titles. */
export type AlertField =
  'tempThreshold' | 'tempDuration' | 'threshold' | 'duration' | 'answerDuration';

export interface AlertFieldOffer {
  /** The field's name for screen readers: the card title around it says the rest. */
  label: string;
  /** The bounds the field offers; the screen enforces none of them. */
  min: number;
  max: number;
  step: number;
}

export const ALERT_FIELDS: Record<AlertField, AlertFieldOffer> = {
  tempThreshold: { label: 'Seuil de température', min: 35, max: 41, step: 0.1 },
  tempDuration: { label: 'Nombre de jours pour la température', min: 0, max: 10, step: 1 },
  threshold: { label: 'Seuil de douleur thoracique', min: 0, max: 10, step: 1 },
  duration: { label: 'Nombre de jours pour la douleur thoracique', min: 0, max: 10, step: 1 },
  answerDuration: { label: 'Nombre de jours pour les réponses', min: 0, max: 10, step: 1 },
};
