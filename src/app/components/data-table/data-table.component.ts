import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChildren,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';

import { searchable } from './french-text';
import { TableCellContext, TableCellDirective } from './table-cell.directive';
import { TableColumn, SortState } from './table-column';
import { fittingColumns } from './table-fit';
import { PageButton, pageButtons, pageCount } from './table-paging';
import { matchingRows, searchWords } from './table-search';
import { SortKey, sortRanks, sortedOrder } from './table-sort';
import { LENGTH_MENU_PARTS, TABLE_TEXTS, infoLine } from './table-texts';

interface RankCache {
  readonly keys: readonly SortKey[];
  readonly ranks: Int32Array;
}

/**
 * A paged, searchable, sortable table over rows held in memory. Only the shown page is in the
 * DOM; the row texts are prepared once per set of rows, so a keystroke or a page change only
 * filters or slices index lists. New rows build the table again: first page, default order,
 * empty search, first page length.
 */
@Component({
  selector: 'app-data-table',
  templateUrl: './data-table.component.html',
  styleUrl: './data-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class DataTableComponent<T> {
  readonly rows = input<readonly T[]>([]);
  readonly columns = input.required<readonly TableColumn<T>[]>();
  /** The table's accessible name. */
  readonly label = input<string | null>(null);
  /** Rows are on their way: an empty table says so instead of having no data. */
  readonly loading = input(false);
  readonly processing = input(false);
  readonly pageLengths = input<readonly number[]>([10, 25, 50, 100]);
  /** The order before any click: the first sortable column, ascending. */
  readonly initialSort = input<SortState | null | undefined>(undefined);
  readonly rowClass = input<(row: T) => string>(() => '');

  readonly texts = TABLE_TEXTS;
  readonly lengthParts = LENGTH_MENU_PARTS;

  private readonly cells = contentChildren(TableCellDirective);
  readonly templates = computed(() => {
    const map = new Map<string, TemplateRef<TableCellContext<T>>>();
    for (const cell of this.cells()) map.set(cell.key(), cell.template as TemplateRef<TableCellContext<T>>);
    return map;
  });

  readonly search = linkedSignal<readonly T[], string>({ source: this.rows, computation: () => '' });
  readonly length = linkedSignal<readonly T[], number>({
    source: this.rows,
    computation: () => untracked(this.pageLengths)[0] ?? 10,
  });
  readonly page = linkedSignal<readonly T[], number>({ source: this.rows, computation: () => 0 });
  readonly sort = linkedSignal<readonly T[], SortState | null>({
    source: this.rows,
    computation: () => untracked(() => this.defaultSort()),
  });

  /** Each row's searchable text, built once per set of rows. */
  private readonly rowTexts = computed(() => {
    const searched = this.columns().filter((column) => column.text);
    return this.rows().map((row) => searchable(searched.map((column) => column.text!(row)).join(' ')));
  });

  /** Per column, for the rows of `rankedRows`. */
  private readonly rankCache = new Map<string, RankCache>();
  private rankedRows: readonly T[] | null = null;

  /** Every row index in display order. */
  private readonly order = computed(() => {
    const rows = this.rows();
    const sort = this.sort();
    const column = sort && this.columns().find((c) => c.key === sort.key);
    if (!sort || !column) return rows.map((_, i) => i);
    // Read once per sort: a value that changes later (a toggled flag) moves no row until the next sort.
    const keys = untracked(() => rows.map((row) => sortKeyOf(column, row)));
    if (rows !== this.rankedRows) {
      this.rankCache.clear();
      this.rankedRows = rows;
    }
    return sortedOrder(this.ranks(column.key, keys), sort.direction);
  });

  readonly matching = computed(() => {
    const words = searchWords(this.search());
    // The row texts are prepared at the first search only: an unsearched table never needs them.
    return words.length === 0 ? this.order() : matchingRows(this.order(), this.rowTexts(), words);
  });
  readonly pages = computed(() => pageCount(this.matching().length, this.length()));
  private readonly start = computed(() => Math.min(this.page(), this.pages() - 1) * this.length());
  readonly currentPage = computed(() => this.start() / this.length());
  readonly pageRows = computed(() => {
    const rows = this.rows();
    const start = this.start();
    return this.matching()
      .slice(start, start + this.length())
      .map((i) => rows[i]);
  });
  readonly info = computed(() => {
    const shown = this.matching().length;
    return infoLine(this.start(), Math.min(this.start() + this.length(), shown), shown, this.rows().length);
  });
  readonly buttons = computed<PageButton[]>(() => pageButtons(this.currentPage(), this.pages()));
  readonly emptyText = computed(() => {
    if (this.rows().length > 0) return TABLE_TEXTS.zeroRecords;
    return this.loading() ? TABLE_TEXTS.loadingRecords : TABLE_TEXTS.emptyTable;
  });

  private readonly width = signal(0);
  readonly shownColumns = computed(() => fittingColumns(this.columns(), this.width()));

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    const host = this.host;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.width.set(host.clientWidth));
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  setSearch(text: string): void {
    this.search.set(text);
    this.page.set(0);
  }

  /** Keeps the first row shown in view. */
  setLength(value: string): void {
    const length = Number(value);
    if (!Number.isInteger(length) || length <= 0) return;
    const first = this.start();
    this.length.set(length);
    this.page.set(Math.floor(first / length));
  }

  goTo(page: number): void {
    this.page.set(Math.max(0, Math.min(page, this.pages() - 1)));
    this.keepPagingFocus();
  }

  toggleSort(column: TableColumn<T>): void {
    if (!column.sortable) return;
    const current = this.sort();
    const direction = current?.key === column.key && current.direction === 'asc' ? 'desc' : 'asc';
    this.sort.set({ key: column.key, direction });
    this.page.set(0);
  }

  /** What activating the column title will do, read after its title. */
  sortHint(column: TableColumn<T>): string {
    const current = this.sort();
    return current?.key === column.key && current.direction === 'asc' ? TABLE_TEXTS.sortDescending : TABLE_TEXTS.sortAscending;
  }

  ariaSort(column: TableColumn<T>): 'ascending' | 'descending' | null {
    const current = this.sort();
    if (current?.key !== column.key) return null;
    return current.direction === 'asc' ? 'ascending' : 'descending';
  }

  cellText(column: TableColumn<T>, row: T): string {
    return column.text ? column.text(row) : '';
  }

  /**
   * A paging button that the move disables ("Suivant" on the last page) would drop the focus to
   * the document: it goes to the current page's number instead.
   */
  private keepPagingFocus(): void {
    afterNextRender(
      () => {
        const focused = this.host.ownerDocument.activeElement as HTMLButtonElement | null;
        const lost = !focused || focused === this.host.ownerDocument.body || (this.host.contains(focused) && focused.disabled);
        if (lost) this.host.querySelector<HTMLElement>('.paging .current')?.focus();
      },
      { injector: this.injector },
    );
  }

  private defaultSort(): SortState | null {
    const given = this.initialSort();
    if (given !== undefined) return given;
    const first = this.columns().find((column) => column.sortable);
    return first ? { key: first.key, direction: 'asc' } : null;
  }

  /** Ranks are reused while the column's keys stay the same (same rows, nothing toggled). */
  private ranks(key: string, keys: readonly SortKey[]): Int32Array {
    const cached = this.rankCache.get(key);
    if (cached && sameKeys(cached.keys, keys)) return cached.ranks;
    const ranks = sortRanks(keys);
    this.rankCache.set(key, { keys, ranks });
    return ranks;
  }
}

function sortKeyOf<T>(column: TableColumn<T>, row: T): SortKey {
  if (column.sortValue) return column.sortValue(row);
  return column.text ? column.text(row) : null;
}

function sameKeys(a: readonly SortKey[], b: readonly SortKey[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
