/*
 * Checks `RecordSwitches` together with the real `RecordNotes` and context, with only the services
 * faked. Each case refuses the first request, looks at what was put back, then repeats the change
 * with the default answer, which succeeds. The switch is a plain object with `checked`, as the
 * screen would hand it over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { User } from '../../../core/models';
import { isAtRisk } from '../../../core/models/at-risk';
import { RecordNotes } from './record-notes';
import { RecordSwitches } from './record-switches';
import { provideRecord, recordContext, RecordFakes } from './record-testing';

describe('RecordSwitches', () => {
  let fakes: RecordFakes;

  function setUp(patient: Partial<User>) {
    // The providers have to be in place before `recordContext` injects the first of them.
    provideRecord(fakes);
    const context = recordContext(patient);
    return { context, switches: TestBed.inject(RecordSwitches), notes: TestBed.inject(RecordNotes) };
  }

  beforeEach(() => {
    fakes = new RecordFakes();
  });

  it('posts the automatic note only once the status changed, and a failed change puts the switch back', async () => {
    const { switches, notes, context } = setUp({ usefaces: 1 });
    fakes.users.updateRisky.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    notes.blogText.set('en cours');
    // The switch as just turned off. On failure `updateFaces` sets it from the patient in the
    // context, whose `usefaces` is still 1, which `isAtRisk` counts as true.
    const toggle = { checked: false };
    switches.updateFaces(false, toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    expect(fakes.users.updateRisky).toHaveBeenCalledWith(false, 3);
    expect(isAtRisk(context.patient()?.usefaces)).toBe(true);
    expect(fakes.toasts.created.at(-1)).toMatchObject({ message: "Oups... Une erreur s'est produite", color: 'secondary', duration: 3000, position: 'bottom' });
    expect(fakes.blog.addBlogEvent).not.toHaveBeenCalled();
    expect(notes.blogEvents()).toEqual([]);
    expect(notes.blogText()).toBe('en cours');

    switches.updateFaces(true);
    await vi.waitFor(() => expect(notes.blogEvents()[0]?.text).toBe('A activé le statut "Patient à risque".'));
    expect(context.patient()?.usefaces).toBe(true);
    expect(notes.blogText()).toBe('');
  });

  it('puts the hide switch back when the change fails, and keeps it when it succeeds', async () => {
    const { switches, context } = setUp({ hidden: false });
    fakes.users.updateHidden.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    const toggle = { checked: true };
    switches.updateHidden(true, toggle);
    expect(fakes.users.updateHidden).toHaveBeenCalledWith(true, 3);
    await vi.waitFor(() => expect(toggle.checked).toBe(false));
    // `updateHidden` writes the new value before the request goes out, so false here means that
    // the earlier value was put back.
    expect(context.patient()?.hidden).toBe(false);
    expect(fakes.toasts.created.at(-1)).toMatchObject({ message: "Oups... Une erreur s'est produite", color: 'secondary' });

    switches.updateHidden(true, toggle);
    // The service leaves the switch alone on success. The test moves it, and it has to stay there.
    toggle.checked = true;
    await vi.waitFor(() => expect(fakes.users.updateHidden).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(context.patient()?.hidden).toBe(true);
    expect(toggle.checked).toBe(true);
  });
});
