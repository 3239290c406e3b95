import { CLEARED_STUDY, initialStudyState, studyReducer } from './study.reducer';
import { ClearCurrentStudy, SetCurrentStudy, UpdateCurrentStudy } from './study.actions';

describe('studyReducer', () => {
  it('SetCurrentStudy makes the payload record itself the slice, extra members included', () => {
    const record = { studyId: 4, studyName: 'Cardio', senders: ['Dr A'] };
    expect(studyReducer(initialStudyState, SetCurrentStudy(record))).toBe(record);
  });

  it('UpdateCurrentStudy on the initial slice keeps the empty ids and entities beside the new member', () => {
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
    expect(next['nested']).not.toBe(state.nested);
    expect(next).toEqual({ studyId: 4, studyName: 'A', nested: { list: [1] } });
    expect('memberType' in next).toBe(false);
  });
});
