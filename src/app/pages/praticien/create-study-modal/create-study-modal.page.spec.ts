/*
 * Checks what the study creation form hands back when it closes, and when it refuses to close. The
 * page is built without its template and its lifecycle hooks are called by hand, so each test
 * drives the form group and reads the mocked modal controller's `dismiss`. Both ways out,
 * submission and cancelling, end in that one mock and differ by `sendRequest`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { CreateStudyModalPage } from './create-study-modal.page';

describe('CreateStudyModalPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function build(inputs: Partial<Record<'name' | 'institution' | 'description', string>> = {}) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [CreateStudyModalPage],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    TestBed.overrideComponent(CreateStudyModalPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(CreateStudyModalPage);
    // The inputs must be in place before `ngOnInit`, which copies them into the form controls
    // once; a later change would not reach the form.
    Object.assign(fixture.componentInstance, inputs);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('starts from the opener values and shows no error line before a submission', () => {
    const page = build({ name: 'Rhumato', institution: '', description: 'Suivi' });
    expect(page.createStudyForm.getRawValue()).toEqual({
      name: 'Rhumato',
      institution: '',
      description: 'Suivi',
    });
    expect(page.isMissing('name')).toBe(false);
    expect(page.isMissing('institution')).toBe(false);
  });

  // `Validators.required` refuses only a zero-length string, so two spaces pass and the modal
  // closes with them untrimmed.
  it.each([
    ['both empty', '', '', ['name', 'institution']],
    ['a name only', 'Rhumato', '', ['institution']],
    ['spaces only, which count as filled in', '  ', ' ', []],
    ['both filled', 'Rhumato', 'CHU de Lyon', []],
  ])('submitting with %s', async (_case, name, institution, missing) => {
    const page = build();
    page.createStudyForm.patchValue({ name, institution });
    page.onCreateStudyFormSubmit();
    expect((['name', 'institution'] as const).filter((field) => page.isMissing(field))).toEqual(
      missing,
    );
    if (missing.length) {
      expect(dismiss).not.toHaveBeenCalled();
    } else {
      // No wait is needed: `dismiss` runs synchronously up to its call of the modal controller.
      expect(dismiss).toHaveBeenCalledWith({
        name,
        institution,
        description: '',
        sendRequest: true,
      });
    }
  });

  it('hides an error line as soon as its field holds a value', () => {
    const page = build();
    page.onCreateStudyFormSubmit();
    page.createStudyForm.controls.name.setValue('R');
    expect(page.isMissing('name')).toBe(false);
    expect(page.isMissing('institution')).toBe(true);
  });

  it('the cross hands back the typed values unchecked, once, with sendRequest false', async () => {
    const page = build();
    page.createStudyForm.patchValue({ name: 'Rhumato' });
    // The first call sets the `closing` flag before it awaits anything, so the second returns
    // early.
    await page.dismiss(false);
    await page.dismiss(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({
      name: 'Rhumato',
      institution: '',
      description: '',
      sendRequest: false,
    });
  });

  it('a tap on the backdrop closes with sendRequest false; a tap inside does nothing', async () => {
    const page = build();
    const modal = document.createElement('div') as unknown as HTMLIonModalElement;
    const inside = document.createElement('input');
    // As a child of the modal, the input sends its click through the capturing listener too; only
    // the innermost target tells the two taps apart.
    (modal as unknown as HTMLElement).append(inside);
    page.modal = modal;
    // The listener is attached to whatever `modal` holds at this moment, hence the assignment just
    // before.
    page.ngAfterViewInit();
    inside.click();
    expect(dismiss).not.toHaveBeenCalled();
    (modal as unknown as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({
      name: '',
      institution: '',
      description: '',
      sendRequest: false,
    });
    page.ngOnDestroy();
  });
});
