/*
 * Pins down the pure functions that decide which study becomes current. Lists are sorted by name,
 * turned into choices carrying an owned mark, and passed to `chooseGlobalStudy` with the slice,
 * the navigation flag and the previous choice. The cases cover its three outcomes: keep a set
 * study, take the first by name, or stay with the previous choice.
 */
import {
  NO_STUDY_CHOICE,
  StudyChoice,
  chooseGlobalStudy,
  isStudySet,
  sortStudiesByName,
  toStudyChoices,
} from './study-choice';

const study = (id: number, name: string, member_type = 'full') => ({ id, name, member_type });

describe('current-study choice', () => {
  // An id of 0 counts as set, so the test of a set study cannot be a plain truthiness check.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, true],
    [7, true],
    ['12', true],
  ])('a studyId of %j counts as set: %s', (studyId, expected) => {
    expect(isStudySet({ studyId })).toBe(expected);
  });

  it('sorts by lower-cased name in code-unit order, accents after "z"', () => {
    const sorted = sortStudiesByName([
      study(1, 'Écho'),
      study(2, 'zoologie'),
      study(3, 'Cardiologie'),
      study(4, 'apnée'),
    ]);
    // The lower-cased keys start with a, c, z and é; é is code unit 233 and z is 122, so "Écho"
    // comes last.
    expect(sorted.map((s) => s.name)).toEqual(['apnée', 'Cardiologie', 'zoologie', 'Écho']);
  });

  it('keeps the server order for names equal but for case', () => {
    const sorted = sortStudiesByName([study(1, 'Pneumo'), study(2, 'pneumo'), study(3, 'PNEUMO')]);
    // All three keys are "pneumo", so the original index breaks the tie.
    expect(sorted.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it('marks the practitioner own studies and takes member_type as memberType', () => {
    expect(toStudyChoices([study(1, 'A', 'single'), study(2, 'B')], [2])).toEqual([
      { studyId: 1, studyName: 'A', owned: false, memberType: 'single' },
      { studyId: 2, studyName: 'B', owned: true, memberType: 'full' },
    ]);
  });

  describe('chooseGlobalStudy', () => {
    // Sorting puts Cardiologie (id 2, single, not owned) ahead of Pneumologie (id 1, full, owned).
    const sorted = toStudyChoices(
      sortStudiesByName([study(1, 'Pneumologie'), study(2, 'Cardiologie', 'single')]),
      [1],
    );
    const unset: StudyChoice = { studyId: '', studyName: '', owned: false };

    it('keeps a set current study with the member type the slice holds (saved record landed first)', () => {
      // The list says "full" for study 1 and the slice says "single", which shows that the slice
      // wins.
      const current = { studyId: 1, studyName: 'Pneumologie', memberType: 'single' };
      for (const first of [true, false]) {
        expect(chooseGlobalStudy(sorted, current, first, unset, [1])).toEqual({
          studyId: 1,
          studyName: 'Pneumologie',
          owned: true,
          memberType: 'single',
        });
      }
    });

    it('keeps an accepted invitation, whose id is text and which has no member type', () => {
      // Id '9' is not in the sorted list: a set study is kept without being looked up there.
      const choice = chooseGlobalStudy(
        sorted,
        { studyId: '9', studyName: 'Neuro' },
        false,
        unset,
        [],
      );
      expect(choice).toEqual({
        studyId: '9',
        studyName: 'Neuro',
        owned: false,
        memberType: undefined,
      });
    });

    it('takes the first by name with its member_type once the first navigation is over', () => {
      expect(chooseGlobalStudy(sorted, { studyId: '', studyName: '' }, false, unset, [1])).toEqual({
        studyId: 2,
        studyName: 'Cardiologie',
        owned: false,
        memberType: 'single',
      });
    });

    it('leaves an unset study unset while the first navigation runs (list before the saved record)', () => {
      const choice = chooseGlobalStudy(sorted, { studyId: '', studyName: '' }, true, unset, [1]);
      expect(choice).toEqual(unset);
      expect(isStudySet(choice)).toBe(false);
    });

    it('refreshes the owned mark of the recorded study', () => {
      const previous: StudyChoice = { studyId: 1, studyName: 'Pneumologie', owned: false };
      // A null id is unset and the first navigation is running, so `previous` is returned with its
      // owned mark recomputed from [1], false becoming true.
      expect(chooseGlobalStudy(sorted, { studyId: null }, true, previous, [1]).owned).toBe(true);
      // With an empty list there is no first study to take, so the previous choice comes back even
      // after the first navigation.
      expect(chooseGlobalStudy([], null, false, NO_STUDY_CHOICE, [])).toEqual(NO_STUDY_CHOICE);
    });
  });
});
