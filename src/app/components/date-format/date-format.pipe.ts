import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  transform(value: unknown, format?: string, calendar?: boolean): string {
    void format;
    void calendar;
    return value == null ? '' : String(value);
  }
}
