/*
 * Typed text passes from `onInput` through a timer to `lookUp`, which asks the provider, and then
 * to `show`, which sets the list, the active option, the message flag and `open` together. Typing
 * first cancels the waiting timer and the last search, so that search can no longer change the
 * list. Keys and clicks end in `choose` or `remove`, which write a new array to `selected` for the
 * parent to receive.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, model, signal } from '@angular/core';
import { Subscription, isObservable } from 'rxjs';

import { AutocompleteOptions, AutocompleteProvider } from './autocomplete-provider';

/**
 * Shared by all instances, so that two fields on one screen get different element ids, such as
 * `autocomplete-0` and `autocomplete-1`.
 */
let nextId = 0;

/**
 * A text input with a list of suggestions (the combobox pattern): arrows move through the
 * list, Enter chooses, Escape closes it. Chosen suggestions show under the input, each with a
 * button that removes it.
 */
@Component({
  selector: 'app-autocomplete',
  templateUrl: './autocomplete.component.html',
  styleUrl: './autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteComponent<T> {
  readonly provider = input.required<AutocompleteProvider<T>>();
  readonly options = input<AutocompleteOptions>({});
  /** The input's accessible name, unless `labelledBy` names an element that labels it. */
  readonly label = input<string | null>(null);
  readonly labelledBy = input<string | null>(null);
  readonly selected = model<T[]>([]);

  readonly uid = 'autocomplete-' + nextId++;
  readonly keyword = signal('');
  readonly suggestions = signal<T[]>([]);
  /**
   * Also true after a search that found nothing; `suggestions` is then empty.
   */
  readonly open = signal(false);
  /**
   * Index into `suggestions`, or -1 for none. It is a position, so `show` must reset it with each
   * new list.
   */
  readonly active = signal(-1);
  /** A search has answered with no match. */
  readonly nothingFound = signal(false);

  readonly activeId = computed(() => (this.open() && this.active() >= 0 ? `${this.uid}-option-${this.active()}` : null));

  private timer?: ReturnType<typeof setTimeout>;
  private search?: Subscription;

  constructor() {
    // Otherwise a waiting timer would still query the provider after the component is gone.
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  labelOf(item: T): string {
    const value = (item as Record<string, unknown> | null)?.[this.provider().labelAttribute];
    // Only null and undefined give an empty label; a value of 0 shows as "0".
    return value == null ? '' : String(value);
  }

  onInput(text: string): void {
    this.keyword.set(text);
    // Must come before the check for empty text: clearing the input during the wait would
    // otherwise let the old search open the list again.
    this.stop();
    if (text === '' && !this.options().showResultsFirst) {
      this.close();
      return;
    }
    this.timer = setTimeout(() => this.lookUp(text), this.options().debounce ?? 250);
  }

  onFocus(): void {
    if (this.options().showResultsFirst && this.keyword() === '') this.lookUp('');
  }

  onKeydown(event: KeyboardEvent): void {
    const count = this.suggestions().length;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        if (count === 0) return;
        event.preventDefault();
        // `close` keeps the suggestions, so an arrow key after Escape opens the same list again.
        this.open.set(true);
        const step = event.key === 'ArrowDown' ? 1 : -1;
        // With three suggestions and none active, up starts from 3 and gives (3 - 1 + 3) % 3 = 2,
        // the last; down gives (-1 + 1 + 3) % 3 = 0. Adding `count` keeps the remainder from going
        // negative when moving up from 0.
        const from = this.active() < 0 && step < 0 ? count : this.active();
        this.active.set((from + step + count) % count);
        return;
      }
      case 'Enter':
        // With no active option, Enter keeps its default action in the browser.
        if (this.open() && this.active() >= 0) {
          event.preventDefault();
          this.choose(this.suggestions()[this.active()]);
        }
        return;
      case 'Escape':
        if (this.open()) {
          event.preventDefault();
          this.close();
        }
        return;
    }
  }

  choose(item: T): void {
    const max = this.options().maxSelected ?? 1;
    const chosen = this.selected();
    // Above 1, a choice beyond the limit or already present leaves the selection as it is, though
    // the input is still emptied. Items are compared by reference.
    if (max === 1) this.selected.set([item]);
    else if (chosen.length < max && !chosen.includes(item)) this.selected.set([...chosen, item]);
    this.keyword.set('');
    this.close();
  }

  remove(item: T): void {
    this.selected.set(this.selected().filter((chosen) => chosen !== item));
  }

  close(): void {
    this.open.set(false);
    this.active.set(-1);
    this.nothingFound.set(false);
  }

  private lookUp(text: string): void {
    const results = this.provider().getResults(text);
    if (isObservable(results)) {
      // A failed search closes the list as `false` does, so it does not claim that nothing
      // matched.
      this.search = results.subscribe({ next: (found) => this.show(found), error: () => this.show(false) });
    } else {
      this.show(results);
    }
  }

  private show(found: T[] | false): void {
    const list = found === false ? [] : found.slice(0, this.options().maxResults ?? 10);
    this.suggestions.set(list);
    this.active.set(-1);
    // Stays false for `false`: a keyword that was not searched must not show the message.
    this.nothingFound.set(found !== false && list.length === 0);
    this.open.set(found !== false);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.search?.unsubscribe();
  }
}
