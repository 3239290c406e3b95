import { AlertListKind } from './alert-list-kind';

/** A column header, its text with its spaces as shown, and whether only wide screens show it. */
export interface AlertColumn {
  text: string;
  wideOnly: boolean;
}

const column = (text: string, wideOnly = false): AlertColumn => ({ text, wideOnly });

/** The headers before the detail and hide columns; the last two differ by list. */
export const ALERT_COLUMNS: Record<AlertListKind, AlertColumn[]> = {
  temperature: [
    column(' Nom '),
    column(' Prénom '),
    column(' Téléphone ', true),
    column(' Température Max. ', true),
    column(' Dernière prise ', true),
    column(' Details '),
  ],
  value: [
    column(' Nom '),
    column(' Prénom '),
    column(' Téléphone ', true),
    column(' Douleur Max ', true),
    column(' Dernière prise ', true),
    column(' Details '),
  ],
  answer: [
    column(' Nom '),
    column(' Prénom '),
    column(' Téléphone ', true),
    column(' Réponse ', true),
    column(' Date ', true),
    column(' Details '),
  ],
};

/** Which list a card holds, as the help button of its header says it. */
export const ALERT_LIST_NAMES: Record<AlertListKind, string> = {
  temperature: 'des températures',
  value: 'des douleurs thoraciques',
  answer: 'des réponses',
};
