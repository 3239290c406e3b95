/*
 * Checks how the keys of the invitation answer are split into a study id and a name.
 */
import { parseStudyInvitations } from './invitations';

describe('parseStudyInvitations', () => {
  it('reads each key as id and name, in the order of the keys', () => {
    expect(
      parseStudyInvitations({ '12:Cardiologie': ['Claire Martin'], ' 3 :Pneumologie': ['A', 'B'] }),
    ).toEqual([
      { studyId: '12', studyName: 'Cardiologie', senders: ['Claire Martin'] },
      { studyId: '3', studyName: 'Pneumologie', senders: ['A', 'B'] },
    ]);
  });

  // A third segment is dropped, blanks are trimmed from the id but kept in the name, and a key
  // without a colon leaves the name undefined.
  it.each([
    ['7:Suivi:bis', '7', 'Suivi'],
    ['9: Neuro ', '9', ' Neuro '],
    [' 15 ', '15', undefined],
  ])('key %j gives id %j and name %j', (key, studyId, studyName) => {
    expect(parseStudyInvitations({ [key]: [] })).toEqual([{ studyId, studyName, senders: [] }]);
  });

  it('gives nothing for an empty or missing data', () => {
    expect(parseStudyInvitations({})).toEqual([]);
    expect(parseStudyInvitations(undefined)).toEqual([]);
  });
});
