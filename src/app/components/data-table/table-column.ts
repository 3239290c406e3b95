/** One column of a `DataTableComponent`. */
export interface TableColumn<T> {
  /** Names the column: sort state, cell template (`appTableCell`), CSS class `col-{key}`. */
  readonly key: string;
  readonly title: string;
  /** The cell's text when no template is given; also what the search box looks through. */
  readonly text?: (row: T) => string;
  /** What the column sorts by; its text when absent. Read at each sort, so it may change. */
  readonly sortValue?: (row: T) => string | number | boolean | null | undefined;
  readonly sortable?: boolean;
  /** On a narrow screen the highest number is hidden first; 1 never is. */
  readonly priority?: number;
  /** The width the column needs, in CSS pixels, to decide which columns fit. */
  readonly minWidth?: number;
}

export type SortDirection = 'asc' | 'desc';

export interface SortState {
  readonly key: string;
  readonly direction: SortDirection;
}
