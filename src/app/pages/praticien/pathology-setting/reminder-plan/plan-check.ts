import { Planification } from '../../../../core/models';

/** A time the time field holds: "HH:mm" on the 24-hour clock. */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Every block lasts at least one day; an emptied field is no number and fails. Only 1 is compared with. */
export function durationsValid(blocks: readonly Planification[]): boolean {
  return blocks.every((block) => typeof block.duration === 'number' && block.duration >= 1);
}

/** Every time row holds a time; an emptied field would remind the patients at no time. */
export function timesFilled(blocks: readonly Planification[]): boolean {
  return blocks.every((block) => block.times.every((time) => TIME.test(time)));
}

/** A number field's text: a number, or no value once emptied. */
export function durationOf(text: unknown): number | null {
  if (text === null || text === undefined || text === '') return null;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}
