import { Pipe, PipeTransform } from '@angular/core';

import { dayjs } from './french-dates';

/**
 * Formats a server time stamp or day (local time) or a Date by a dayjs pattern, or, with
 * `calendar` true, in French relative wording whatever locale dayjs is set to.
 * A missing or unreadable date shows nothing.
 */
@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  transform(value: string | Date | null | undefined, format?: string, calendar?: boolean): string {
    if (value === null || value === undefined || value === '') return '';
    const date = dayjs(value);
    if (!date.isValid()) return '';
    if (calendar) return date.locale('fr').calendar();
    return date.format(format);
  }
}
