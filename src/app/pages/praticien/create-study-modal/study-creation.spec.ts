/*
 * Checks the order and the conditions under which StudyCreation acts on the answer to a creation
 * request. The service and store are real injected objects whose methods are spied on, so each
 * test picks the answer, calls create and then looks at which follow-up steps ran. A good answer
 * must run all of them in sequence; a bad answer or an error must resolve with undefined and run
 * none of those checked.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { ApiAnswer, Study } from '../../../core/models';
import { StudyService } from '../../../services/study.service';
import { provideCoreTesting } from '../../../services/testing/provide-core-testing';
import { SetCurrentStudy } from '../../../store/study.actions';
import { StudyCreation } from './study-creation';

/**
 * The id 12 exists only here, not in DRAFT, so a dispatched studyId of 12 proves that it was read
 * from the answer.
 */
const RHUMATO: Study = { id: 12, name: 'Rhumato', institution: 'CHU', description: 'x' };
const DRAFT = { name: 'Rhumato', institution: 'CHU', description: 'x' };

describe('StudyCreation', () => {
  let creation: StudyCreation;
  let createStudy: ReturnType<typeof vi.spyOn>;
  let pullStudies: ReturnType<typeof vi.spyOn>;
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const studies = TestBed.inject(StudyService);
    createStudy = vi.spyOn(studies, 'createStudy');
    // A promise is needed even when the result is ignored: create chains catch onto what
    // pullStudies returns.
    pullStudies = vi.spyOn(studies, 'pullStudies').mockResolvedValue(undefined);
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    creation = TestBed.inject(StudyCreation);
  });

  it('makes the new study current after the opener’s own step, then loads the studies again', async () => {
    createStudy.mockReturnValue(of({ success: true, data: RHUMATO }));
    // All three steps write to one array, which shows their relative order; separate call counts
    // could not.
    const steps: string[] = [];
    dispatch.mockImplementation(() => steps.push('current'));
    pullStudies.mockImplementation(async () => void steps.push('studies'));

    // The steps are complete once create resolves, because it starts the reload before returning,
    // though it does not wait for its end.
    await expect(creation.create(DRAFT, (study) => steps.push('opener ' + study.name))).resolves.toEqual(RHUMATO);
    expect(createStudy).toHaveBeenCalledWith('Rhumato', 'CHU', 'x');
    expect(steps).toEqual(['opener Rhumato', 'current', 'studies']);
    expect(dispatch).toHaveBeenCalledWith(SetCurrentStudy({ studyId: 12, studyName: 'Rhumato', memberType: 'full' }));
  });

  // Only the boolean true counts: the text "false" is no success.
  it.each<[string, unknown]>([
    ['success "false"', { success: 'false', data: RHUMATO }],
    ['success "true"', { success: 'true', data: RHUMATO }],
    ['success 1', { success: 1, data: RHUMATO }],
    ['success false', { success: false, data: RHUMATO }],
    ['no success', { data: RHUMATO }],
    ['success without the study', { success: true }],
    ['no body', null],
  ])('an answer with %s changes nothing', async (_case, answer) => {
    // The cast lets through shapes the type forbids, such as a text for success or a null body.
    createStudy.mockReturnValue(of(answer as ApiAnswer<Study>));
    const opener = vi.fn();
    await expect(creation.create(DRAFT, opener)).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(pullStudies).not.toHaveBeenCalled();
  });

  it('a failed request changes nothing', async () => {
    // The error makes firstValueFrom reject, which create catches and logs, so callers get
    // undefined rather than a rejection.
    createStudy.mockReturnValue(throwError(() => new Error('refused')));
    const opener = vi.fn();
    await expect(creation.create(DRAFT, opener)).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
