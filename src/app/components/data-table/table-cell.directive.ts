import { Directive, TemplateRef, inject, input } from '@angular/core';

export interface TableCellContext<T> {
  $implicit: T;
}

/** The content of one column's cells: `<ng-template appTableCell="key" let-row>`. */
@Directive({ selector: 'ng-template[appTableCell]' })
export class TableCellDirective<T = unknown> {
  readonly key = input.required<string>({ alias: 'appTableCell' });
  readonly template = inject<TemplateRef<TableCellContext<T>>>(TemplateRef);
}
