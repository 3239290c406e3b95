/*
 * Renders the alert table from plain rows and checks its texts, its button states and the outputs
 * its single click listener emits. Each test goes through render, which fills the inputs, runs
 * change detection and hands back ways to read the DOM. The tests then compare visible cells and
 * labels, or click buttons and look at which patient ids came out.
 */
import { TestBed } from '@angular/core/testing';

import { AlertEntry } from '../../../../core/models';
import { AlertListComponent } from './alert-list.component';
import { AlertListKind } from './alert-list-kind';

/**
 * By default a row is not at risk and belongs to practitioner 1, the same id render passes as
 * userId, so it can be hidden; tests override single fields through more.
 */
const row = (id: number, more: Partial<AlertEntry> = {}): AlertEntry => ({
  id,
  lastname: 'Nom' + id,
  firstname: 'Prénom' + id,
  phonenumber: '06000000' + id,
  max_value: 39.5,
  last_date: '2026-12-28 09:15:00',
  usefaces: 0,
  praticien_id: 1,
  ...more,
});

describe('AlertListComponent', () => {
  function render(kind: AlertListKind, rows: AlertEntry[], more: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(AlertListComponent);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('rows', rows);
    // The component's required inputs must all be set before the first detectChanges, since
    // reading an unset one throws.
    fixture.componentRef.setInput('loading', false);
    fixture.componentRef.setInput('userId', 1);
    // Applied after the defaults, so a test can replace any of them.
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so each call reads the table as it stands then.
    const cells = () => [...element.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()));
    return { fixture, element, cells, list: fixture.componentInstance };
  }

  it('writes each row once, in the order of the list, the temperature with its unit', () => {
    const { cells, element } = render('temperature', [row(3, { usefaces: 1 }), row(4, { praticien_id: 2 })]);
    // The first four cells are last name, first name, phone and maximum; the date cell is left out
    // of the comparison.
    expect(cells().map((cells) => cells.slice(0, 4))).toEqual([
      ['Nom3', 'Prénom3', '060000003', '39.5°C'],
      ['Nom4', 'Prénom4', '060000004', '39.5°C'],
    ]);
    const rows = element.querySelectorAll('tbody tr');
    expect(rows[0]!.classList.contains('at-risk')).toBe(true);
    expect(rows[1]!.classList.contains('at-risk')).toBe(false);
    // Reads label and disabled state together: row 4 has praticien_id 2 against userId 1, so its
    // hide button is disabled while its detail button stays usable.
    const buttons = (i: number) => [...rows[i]!.querySelectorAll('button')].map((b) => [b.getAttribute('aria-label'), b.disabled]);
    expect(buttons(0)).toEqual([
      ['Ouvrir la fiche de Prénom3 Nom3, patient à risque', false],
      ['Masquer Prénom3 Nom3', false],
    ]);
    // Another practitioner refers this patient: only the referent may hide.
    expect(buttons(1)).toEqual([
      ['Ouvrir la fiche de Prénom4 Nom4', false],
      ['Masquer Prénom4 Nom4', true],
    ]);
    expect(element.querySelector('th button')?.getAttribute('aria-label')).toBe('Aide : masquer un patient de la liste des températures');
  });

  it('lists a patient’s statement texts and dates, and the chest pain without a unit', () => {
    const statements = render('answer', [row(3)], { answerById: { 3: ['Toux', 'Vertiges'] }, answerDatesById: { 3: ['2026-12-28 09:15:00', 'pas une date'] } });
    // Cells 3 and 4 hold the statements and their dates, each entry in its own div, so the two
    // lists can be compared by position.
    const lines = [...statements.element.querySelectorAll('tbody td')].slice(3, 5).map((td) => [...td.querySelectorAll('div')].map((div) => div.textContent));
    // A date that cannot be read shows nothing, in its place.
    expect(lines).toEqual([['Toux', 'Vertiges'], [expect.stringMatching(/à 09:15$/), '']]);
    // For the value list the number 8 is only turned into text; the temperature list would add its
    // unit.
    expect(render('value', [row(3, { max_value: 8 })]).cells()[0]![3]).toBe('8');
  });

  it('one listener tells which row a button belongs to; a disabled one tells nothing', () => {
    const { element, list } = render('value', [row(3), row(4, { praticien_id: 2 })]);
    const detail = vi.fn();
    const hide = vi.fn();
    const help = vi.fn();
    list.detail.subscribe(detail);
    list.hide.subscribe(hide);
    list.help.subscribe(help);
    const rows = element.querySelectorAll('tbody tr');
    // The second row has index 1 but id 4, so the expected 4 shows that the index is turned into
    // the patient's id.
    rows[1]!.querySelector<HTMLButtonElement>('button.detail')!.click();
    rows[0]!.querySelector<HTMLButtonElement>('button.hide')!.click();
    rows[1]!.querySelector<HTMLButtonElement>('button.hide')!.click();
    // A plain cell has no enclosing action button, so the listener returns without emitting.
    rows[0]!.querySelector('td')!.click();
    element.querySelector<HTMLButtonElement>('th button.help')!.click();
    expect(detail.mock.calls).toEqual([[4]]);
    expect(hide.mock.calls).toEqual([[3]]);
    expect(help).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while loading and the empty text for no row', () => {
    const empty = render('temperature', [], { studyName: 'Cardiologie' });
    expect(empty.element.querySelector('h2')?.textContent?.trim()).toBe('Aucun patient ne correspond à cette recherche dans Cardiologie');
    // The same fixture is reused, which also shows that the spinner appears when loading changes
    // after the first drawing.
    empty.fixture.componentRef.setInput('loading', true);
    empty.fixture.detectChanges();
    expect(empty.element.querySelector('ion-spinner')?.getAttribute('aria-label')).toBe('Chargement de la liste');
  });
});
