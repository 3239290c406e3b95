import { Pipe, PipeTransform } from '@angular/core';

/** "Vrai" for true, "Faux" for false, nothing for any other value. */
@Pipe({ name: 'booleanLabel', standalone: true })
export class BooleanLabelPipe implements PipeTransform {
  transform(value: unknown): string {
    return value === true ? 'Vrai' : value === false ? 'Faux' : '';
  }
}
