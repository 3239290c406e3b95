/** The times a patient may choose for their own reminders, in the order they are offered. */
export const REMINDER_TIME_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Matin', value: '09:00' },
  { label: 'Midi', value: '12:00' },
  { label: 'Soir', value: '19:00' },
];

/** The chosen times in the order of the options; anything not offered is dropped. */
export function inOptionOrder(chosen: readonly string[] | null | undefined): string[] {
  const picked = new Set(chosen ?? []);
  return REMINDER_TIME_OPTIONS.map((option) => option.value).filter((value) => picked.has(value));
}

/** The labels of the chosen times, as the select shows them. */
export function reminderTimesText(chosen: readonly string[]): string {
  return REMINDER_TIME_OPTIONS.filter((option) => chosen.includes(option.value))
    .map((option) => option.label)
    .join(', ');
}
