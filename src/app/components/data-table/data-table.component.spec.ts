/*
 * Drives the data table through a host component and checks the rendered text, buttons and ARIA
 * attributes. Each test sets the `rows` signal, waits one turn for the rendering, then clicks or
 * types as a user would. The rows are generated so that their order, towns and flags are known in
 * advance, and the expected pages, counts and sort orders follow from them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataTableComponent } from './data-table.component';
import { TableCellDirective } from './table-cell.directive';
import { TableColumn } from './table-column';

interface Person {
  name: string;
  town: string;
  /**
   * An object, so that a test can change the flag in place while the row and the array stay the
   * same references.
   */
  flag: { on: boolean };
}

@Component({
  template: `
    <app-data-table [rows]="rows()" [columns]="columns" [loading]="loading()" label="Personnes">
      <ng-template appTableCell="flag" let-row><b class="flag">{{ row.flag.on ? 'oui' : 'non' }}</b></ng-template>
    </app-data-table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DataTableComponent, TableCellDirective],
})
class HostComponent {
  readonly rows = signal<Person[]>([]);
  readonly loading = signal(false);
  /**
   * The columns cover the different cases: two with text, one shown by the host's template and
   * sorted by a value of its own, and one with neither text nor sorting.
   */
  readonly columns: TableColumn<Person>[] = [
    { key: 'name', title: 'Nom', text: (p) => p.name, sortable: true },
    { key: 'town', title: 'Ville', text: (p) => p.town, sortable: true },
    { key: 'flag', title: 'Marque', sortValue: (p) => p.flag.on, sortable: true },
    { key: 'action', title: 'Action' },
  ];
}

/**
 * The padded numbers make text order equal to row order. Towns alternate from Angers, so 25 rows
 * hold 13 in Angers and 12 in Évry, and only the first row is flagged.
 */
const people = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Personne ${String(i + 1).padStart(2, '0')}`,
    town: i % 2 ? 'Évry' : 'Angers',
    flag: { on: i === 0 },
  }));

describe('DataTableComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  // One timer turn is enough for the table to render a signal change, as nothing in it waits
  // longer.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const q = (selector: string) => element.querySelector(selector) as HTMLElement;
  const all = (selector: string) => Array.from(element.querySelectorAll(selector)) as HTMLElement[];
  const info = () => q('.info').textContent?.trim();
  const names = () => all('tbody td.col-name').map((td) => td.textContent?.trim());
  // Compares the whole trimmed text, so "1" finds the button of page 1 and no other number that
  // contains it.
  const button = (text: string) => all('button').find((b) => b.textContent?.trim() === text)!;
  const sortButton = (title: string) => all('th button.sort').find((b) => b.textContent?.trim() === title)!;
  async function type(text: string): Promise<void> {
    const input = q('input[type="search"]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  it('says when there is no data, or that it is loading', async () => {
    expect(q('tbody td.empty').textContent?.trim()).toBe('Aucune donnée disponible dans le tableau');
    expect(info()).toBe("Affichage de l'élement 0 à 0 sur 0 éléments");
    // The rows are still empty; only the flag changes which text is shown.
    host.loading.set(true);
    await settle();
    expect(q('tbody td.empty').textContent?.trim()).toBe('Chargement en cours...');
    expect(q('table').getAttribute('aria-label')).toBe('Personnes');
  });

  // 25 rows by ten make three pages, the last starting at index 20 and holding five rows.
  it('pages by ten, with first, previous, numbers, next and last', async () => {
    host.rows.set(people(25));
    await settle();
    expect(names()).toHaveLength(10);
    expect(info()).toBe("Affichage de l'élement 1 à 10 sur 25 éléments");
    expect(all('.paging button').map((b) => b.textContent?.trim())).toEqual(['Premier', 'Précédent', '1', '2', '3', 'Suivant', 'Dernier']);
    expect((button('Premier') as HTMLButtonElement).disabled).toBe(true);

    button('Dernier').click();
    await settle();
    expect(info()).toBe("Affichage de l'élement 21 à 25 sur 25 éléments");
    expect((button('Suivant') as HTMLButtonElement).disabled).toBe(true);
    expect(button('3').getAttribute('aria-current')).toBe('page');
    button('Précédent').click();
    await settle();
    expect(names()[0]).toBe('Personne 11');

    // A longer page keeps the first row shown in view.
    const select = q('select') as HTMLSelectElement;
    // The table is on its second page, so the first row shown has index 10. With a length of 25
    // the page becomes floor(10 / 25) = 0, which contains that row.
    select.value = '25';
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(info()).toBe("Affichage de l'élement 1 à 25 sur 25 éléments");
  });

  it('searches over the row texts from the first page, and says when nothing matches', async () => {
    host.rows.set(people(25));
    await settle();
    // Leaves the first page, so that the next count shows that a search returns to it.
    button('2').click();
    await settle();
    // Typed without its accent or capital, it still finds the 12 rows in Évry.
    await type('evry');
    expect(info()).toBe("Affichage de l'élement 1 à 10 sur 12 éléments (filtré de 25 éléments au total)");
    // Each word must occur in the row, in any place. Rows 10 and 20 also contain a 0 but are in
    // Évry, which leaves the odd numbers from 01 to 09.
    await type('personne 0 angers');
    expect(names()).toEqual(['Personne 01', 'Personne 03', 'Personne 05', 'Personne 07', 'Personne 09']);
    await type('xyz');
    expect(q('tbody td.empty').textContent?.trim()).toBe('Aucun élément à afficher');
  });

  it('sorts by a title, saying what the next activation does', async () => {
    host.rows.set(people(3));
    await settle();
    const name = sortButton('Nom');
    // No order was given, so the table starts with its first sortable column, ascending. The
    // button's label names the opposite order, since that is what a click will bring.
    expect(q('th.col-name').getAttribute('aria-sort')).toBe('ascending');
    expect(name.getAttribute('aria-label')).toBe('Nom: activer pour trier la colonne par ordre décroissant');
    expect(sortButton('Ville').getAttribute('aria-label')).toBe('Ville: activer pour trier la colonne par ordre croissant');
    expect(q('th.col-action').querySelector('button')).toBeNull();

    name.click();
    await settle();
    expect(names()).toEqual(['Personne 03', 'Personne 02', 'Personne 01']);
    expect(q('th.col-name').getAttribute('aria-sort')).toBe('descending');
    expect(name.getAttribute('aria-label')).toBe('Nom: activer pour trier la colonne par ordre croissant');

    // A different column starts ascending, whatever the direction of the last one, and the old
    // column loses its `aria-sort`.
    sortButton('Ville').click();
    await settle();
    expect(q('th.col-name').getAttribute('aria-sort')).toBeNull();
    expect(all('tbody td.col-town').map((td) => td.textContent?.trim())).toEqual(['Angers', 'Angers', 'Évry']);
  });

  it('reads a changing sort value at each sort, not in between', async () => {
    const rows = people(3);
    host.rows.set(rows);
    await settle();
    sortButton('Marque').click();
    await settle();
    // False sorts before true, and rows with equal values keep their order, so the flagged first
    // row goes to the end.
    expect(names()).toEqual(['Personne 02', 'Personne 03', 'Personne 01']);
    expect(all('b.flag').map((b) => b.textContent)).toEqual(['non', 'non', 'oui']);

    // Changed in place, this tells no signal, so the order waits for the click. That click sorts
    // descending: 01 and 02 are now flagged and come first in row order, then 03.
    rows[1].flag.on = true;
    sortButton('Marque').click();
    await settle();
    expect(names()).toEqual(['Personne 01', 'Personne 02', 'Personne 03']);
  });

  it('new rows build the table again: first page, default order, empty search', async () => {
    host.rows.set(people(25));
    await settle();
    // Moves the order, the search and the page away from their defaults. The page comes last
    // because both sorting and searching go back to the first one.
    sortButton('Nom').click();
    await type('personne');
    button('2').click();
    await settle();
    // A new array resets all three. The line without a filtered count shows that the search is
    // empty, and Personne 01 at the top shows the ascending order.
    host.rows.set(people(12));
    await settle();
    expect((q('input[type="search"]') as HTMLInputElement).value).toBe('');
    expect(info()).toBe("Affichage de l'élement 1 à 10 sur 12 éléments");
    expect(names()[0]).toBe('Personne 01');
  });
});
