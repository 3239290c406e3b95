/** Local-time texts as the wire carries them: "YYYY-MM-DD HH:mm:ss" and "YYYY-MM-DD". */

const pad = (n: number) => String(n).padStart(2, '0');

export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `today` moved by whole days, at the given time of day. */
export function dayAt(today: Date, daysFromToday: number, time = '00:00'): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysFromToday, h, m, 0);
}

export function stamp(today: Date, daysFromToday: number, time: string): string {
  return formatDateTime(dayAt(today, daysFromToday, time));
}

export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
export const DAY = /^\d{4}-\d{2}-\d{2}$/;
