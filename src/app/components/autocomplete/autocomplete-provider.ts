import { Observable } from 'rxjs';

/**
 * Where an autocomplete field finds its suggestions. `false` means no suggestions at all (too
 * short a keyword), unlike an empty list, which says that nothing matched.
 */
export interface AutocompleteProvider<T> {
  /** The field of a suggestion that the list shows. */
  readonly labelAttribute: string;
  getResults(keyword: string): Observable<T[] | false> | T[] | false;
}

export interface AutocompleteOptions {
  /** The input's own `autocomplete` attribute. */
  readonly autocomplete?: 'on' | 'off';
  /** Milliseconds after the last keystroke before searching. */
  readonly debounce?: number;
  readonly placeholder?: string;
  readonly type?: 'search' | 'text' | 'email';
  /** Shown when a search finds nothing. */
  readonly noItems?: string;
  readonly maxResults?: number;
  /** How many suggestions may be chosen; with 1 a new choice replaces the last. */
  readonly maxSelected?: number;
  /** Suggestions for an empty input, as soon as it gets the focus. */
  readonly showResultsFirst?: boolean;
}
