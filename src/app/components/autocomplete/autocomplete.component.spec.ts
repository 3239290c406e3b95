/*
 * Drives the autocomplete through a small host component, as a form would: text goes into the real
 * input, the provider answers from a fixed list, and the choice comes back through the two-way
 * `selected` binding. The provider records each keyword it is asked, which lets the tests wait for
 * the debounced search and check what was searched. Assertions read the ARIA attributes and the
 * DOM rather than the component's fields, so they also cover what a screen reader is told.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AutocompleteOptions, AutocompleteProvider } from './autocomplete-provider';
import { AutocompleteComponent } from './autocomplete.component';

interface Member {
  id: number;
  email: string;
}

/**
 * All four addresses contain "jul", one more than `maxResults`, so that keyword shows the cut.
 * "juli" matches ids 1, 2 and 4.
 */
const MEMBERS: Member[] = [
  { id: 1, email: 'julien.bernard@parvela.test' },
  { id: 2, email: 'julie.roux@parvela.test' },
  { id: 3, email: 'jules.faure@parvela.test' },
  { id: 4, email: 'juliette.bon@parvela.test' },
];

/**
 * Records the keyword before refusing short ones, so `type` can also wait for a search that gives
 * no suggestions.
 */
class Provider implements AutocompleteProvider<Member> {
  readonly labelAttribute = 'email';
  readonly asked: string[] = [];
  getResults(keyword: string) {
    this.asked.push(keyword);
    if (keyword.length < 2) return false as const;
    return of(MEMBERS.filter((m) => m.email.includes(keyword)));
  }
}

@Component({
  template: `<app-autocomplete [provider]="provider" [options]="options" label="Email du médecin" [(selected)]="selected" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AutocompleteComponent],
})
class HostComponent {
  readonly provider = new Provider();
  /**
   * The 5 ms debounce is well under the 30 ms that `settle` waits by default.
   */
  readonly options: AutocompleteOptions = { debounce: 5, maxResults: 3, maxSelected: 1, noItems: 'Aucun résultat pour cette recherche', placeholder: 'Email du médecin' };
  readonly selected = signal<Member[]>([]);
}

describe('AutocompleteComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;
  let input: HTMLInputElement;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    input = element.querySelector('input[role="combobox"]') as HTMLInputElement;
  });

  // Looked up again at each call, since the list is rendered anew as suggestions change.
  const listbox = () => element.querySelector('[role="listbox"]') as HTMLElement;
  const options = () => Array.from(element.querySelectorAll('[role="option"]')) as HTMLElement[];
  const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
  // Waits until the last keyword asked equals the text. Typing the same text twice running would
  // pass at once without a new search, so consecutive calls need different words.
  async function type(text: string): Promise<void> {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // The search follows its debounce, however slow the machine: wait for the question, then the view.
    await vi.waitFor(() => expect(host.provider.asked.at(-1)).toBe(text));
    await fixture.whenStable();
  }
  // Dispatched on the input itself, where the component must listen, as the event does not bubble.
  // `settle(0)` lets the view update before the next check.
  async function key(name: string): Promise<void> {
    input.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));
    await settle(0);
  }

  it('is a named combobox that controls its listbox', () => {
    expect(input.getAttribute('aria-label')).toBe('Email du médecin');
    expect(input.getAttribute('placeholder')).toBe('Email du médecin');
    expect(input.getAttribute('aria-autocomplete')).toBe('list');
    expect(input.getAttribute('aria-controls')).toBe(listbox().id);
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(listbox().hidden).toBe(true);
  });

  it('suggests after the wait, at most the set number, and nothing for a short keyword', async () => {
    await type('j');
    expect(listbox().hidden).toBe(true);
    await type('jul');
    expect(input.getAttribute('aria-expanded')).toBe('true');
    // Four members match; the fourth, juliette.bon, is dropped by the limit of 3.
    expect(options().map((o) => o.textContent?.trim())).toEqual([
      'julien.bernard@parvela.test',
      'julie.roux@parvela.test',
      'jules.faure@parvela.test',
    ]);
    // Nothing matches here, which is an empty list and shows the message; the one-letter "j" got
    // `false` instead.
    await type('zz');
    expect(element.querySelector('.no-items')?.textContent).toBe('Aucun résultat pour cette recherche');
    expect(listbox().hidden).toBe(true);
  });

  it('waits for the last keystroke before asking', async () => {
    // Both events fire without a pause between them, so the first keyword is still waiting when
    // the second replaces it.
    input.value = 'ju';
    input.dispatchEvent(new Event('input'));
    input.value = 'jul';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(host.provider.asked).toEqual(['jul']);
  });

  it('arrows move through the suggestions, Enter chooses one, Escape closes', async () => {
    await type('jul');
    // The first press lands on index 0 and the second on index 1, so nothing is active before an
    // arrow is used.
    await key('ArrowDown');
    await key('ArrowDown');
    expect(input.getAttribute('aria-activedescendant')).toBe(options()[1].id);
    expect(options()[1].getAttribute('aria-selected')).toBe('true');
    await key('ArrowUp');
    await key('ArrowUp');
    // Round from the first to the last.
    expect(input.getAttribute('aria-activedescendant')).toBe(options()[2].id);
    // Index 2 is active, hence jules.faure. Choosing also empties the input and closes the list.
    await key('Enter');
    expect(host.selected()).toEqual([MEMBERS[2]]);
    expect(input.value).toBe('');
    expect(input.getAttribute('aria-expanded')).toBe('false');

    await type('julie');
    await key('Escape');
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('one member at a time: a new choice replaces the last, and a chosen one can be removed', async () => {
    await type('jul');
    options()[0].click();
    await settle(0);
    await type('juli');
    // Index 1 among the matches for "juli" is julie.roux, who takes the place of julien.bernard
    // from the first choice.
    options()[1].click();
    await settle(0);
    expect(host.selected()).toEqual([MEMBERS[1]]);
    const remove = element.querySelector('.chosen button') as HTMLButtonElement;
    expect(remove.getAttribute('aria-label')).toBe('Retirer julie.roux@parvela.test');
    remove.click();
    await settle(0);
    expect(host.selected()).toEqual([]);
  });
});
