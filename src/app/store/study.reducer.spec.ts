/*
 * Calls the study reducer directly with a slice and an action, then runs the selectors over
 * hand-built root states. Object identity is checked as well as content: toBe demands the very
 * same object, not.toBe a fresh one. No store is created, so the tests share only constants such
 * as CLEARED_STUDY.
 */
import {
  CLEARED_STUDY,
  initialStudyState,
  selectIsStudySet,
  selectStudy,
  selectStudyId,
  studyReducer,
} from './study.reducer';
import { ClearCurrentStudy, SetCurrentStudy, UpdateCurrentStudy } from './study.actions';

describe('studyReducer', () => {
  it('SetCurrentStudy makes the payload record itself the slice, extra members included', () => {
    const record = { studyId: 4, studyName: 'Cardio', senders: ['Dr A'] };
    expect(studyReducer(initialStudyState, SetCurrentStudy(record))).toBe(record);
  });

  it('UpdateCurrentStudy on the initial slice keeps the empty ids and entities beside the new member', () => {
    // An undefined state makes the reducer's default parameter supply the initial slice; the empty
    // text is stored as given, not turned into null.
    expect(studyReducer(undefined, UpdateCurrentStudy({ key: 'studyId', value: '' }))).toEqual({
      ids: [],
      entities: {},
      studyId: '',
    });
  });

  it('ClearCurrentStudy gives one and the same cleared record each time', () => {
    const first = studyReducer({ studyId: 4, studyName: 'A', memberType: 'full' }, ClearCurrentStudy());
    expect(first).toEqual({ studyId: null, studyName: '', memberType: '' });
    expect(studyReducer(first, ClearCurrentStudy())).toBe(first);
    expect(first).toBe(CLEARED_STUDY);
  });

  it('any other action hands out a deep JSON copy: members without value are dropped', () => {
    const state = { studyId: 4, studyName: 'A', memberType: undefined, nested: { list: [1] } };
    const next = studyReducer(state, { type: 'other' });
    expect(next).not.toBe(state);
    // A shallow copy would pass the check above but fail here, as it would still share the nested
    // object.
    expect(next['nested']).not.toBe(state.nested);
    expect(next).toEqual({ studyId: 4, studyName: 'A', nested: { list: [1] } });
    // toEqual treats an undefined member as absent, so only this check proves the key is gone.
    expect('memberType' in next).toBe(false);
  });
});

describe('study selectors', () => {
  // The feature selectors look up their slice by name, hence the root-shaped wrapper.
  const state = (study: Record<string, unknown>) => ({ study, preference: {} }) as never;

  // Id 0 counts as set, so a plain truthiness test in isStudySet would break that row.
  it.each([
    ['a study id', { studyId: 4, memberType: 'single' }, 4, 'single', true],
    ['0', { studyId: 0, memberType: 'full' }, 0, 'full', true],
    ['the empty text', { studyId: '', studyName: '' }, '', undefined, false],
    ['null (cleared)', CLEARED_STUDY, null, '', false],
    ['no id (initial)', { ids: [], entities: {} }, undefined, undefined, false],
  ])('with %s', (_case, study, id, memberType, isSet) => {
    expect(selectStudyId(state(study))).toBe(id);
    expect(selectStudy(state(study))?.memberType).toBe(memberType);
    expect(selectIsStudySet(state(study))).toBe(isSet);
  });
});
