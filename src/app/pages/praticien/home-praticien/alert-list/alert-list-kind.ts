/** Which list a card shows: its two last data columns differ. */
export type AlertListKind = 'temperature' | 'value' | 'answer';
