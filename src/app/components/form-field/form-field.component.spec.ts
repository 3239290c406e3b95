/*
 * Renders two form fields in a host page and reads their error lines back from the DOM. The host's
 * signals drive the submitted and flagged inputs, while the form controls change outside any
 * signal. Each test changes one or the other, waits for the fixture to settle, then compares the
 * lines shown. Two fields are used so that a line or an id leaking from one to the other would be
 * noticed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { FORM_FIELD } from './form-field.component';

@Component({
  template: `
    <app-form-field [control]="name" [submitted]="submitted()" [flagged]="flagged()" message="Le nom doit être renseigné.">
      <input appFieldControl [formControl]="name" />
    </app-form-field>
    <app-form-field [control]="other" [submitted]="submitted()" message="Autre.">
      <input appFieldControl [formControl]="other" />
    </app-form-field>
  `,
  imports: [ReactiveFormsModule, ...FORM_FIELD],
})
class HostPage {
  /**
   * Empty and required, both controls are invalid from the start: only the submitted flag keeps
   * their lines hidden.
   */
  readonly name = new FormControl('', Validators.required);
  readonly other = new FormControl('', Validators.required);
  readonly submitted = signal(false);
  readonly flagged = signal(false);
}

describe('FormFieldComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // A function, so that each call reads the DOM as it is after the latest change.
    const lines = () => [...element.querySelectorAll('.error-line')].map((line) => line.textContent?.trim());
    return { fixture, host: fixture.componentInstance, element, lines };
  }

  it('shows no line before a submission was tried, then the line of each invalid control', async () => {
    const { fixture, host, lines } = await render();
    expect(lines()).toEqual([]);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(lines()).toEqual(['Le nom doit être renseigné.', 'Autre.']);
  });

  it('follows the control as the user types, once submitted', async () => {
    const { fixture, host, lines } = await render();
    host.submitted.set(true);
    await fixture.whenStable();
    // No signal of the host changes here: the line goes because the field subscribes to the
    // control's events and computes its line again.
    host.name.setValue('Martin');
    await fixture.whenStable();
    expect(lines()).toEqual(['Autre.']);
    host.name.setValue('');
    await fixture.whenStable();
    expect(lines()).toEqual(['Le nom doit être renseigné.', 'Autre.']);
  });

  it('a flagged field shows its line whatever its control says', async () => {
    const { fixture, host, lines } = await render();
    host.name.setValue('Martin');
    host.flagged.set(true);
    await fixture.whenStable();
    // The flag alone shows nothing: the submission is tested before it.
    expect(lines()).toEqual([]);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(lines()).toEqual(['Le nom doit être renseigné.', 'Autre.']);
  });

  it('each control names its own line', async () => {
    const { fixture, host, element } = await render();
    host.submitted.set(true);
    await fixture.whenStable();
    const inputs = [...element.querySelectorAll('input')];
    const ids = inputs.map((input) => input.getAttribute('aria-describedby'));
    // The set also catches missing attributes: two nulls would count as one entry.
    expect(new Set(ids).size).toBe(2);
    const lines = [...element.querySelectorAll('.error-line')];
    expect(lines.map((line) => line.id)).toEqual(ids);
  });
});
