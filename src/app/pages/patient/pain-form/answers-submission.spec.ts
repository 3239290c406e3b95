/*
 * Pins down which ticks become answers, when there is nothing to send, and where the remark limit
 * falls. An answer goes out when the tick equals the alert answer, so a statement alerting on
 * false is sent when left unticked.
 */
import { buildAnswersSubmission, isRemarkTooLong } from './answers-submission';

const time = '2026-03-10 08:15:00';

describe('buildAnswersSubmission', () => {
  it.each([
    [true, true, { questionId: 7, answer: true }],
    [true, false, undefined],
    [false, false, { questionId: 7, answer: false }],
    [false, true, undefined],
  ])('a statement alerting on %s, ticked %s, sends %o', (alertOn, checked, expected) => {
    // The non-empty remark keeps the submission from being null, so an unsent statement shows up
    // as an empty answers array.
    const submission = buildAnswersSubmission([{ id: 7, alertOn, checked }], time, 'r');
    expect(submission?.answers).toEqual(expected ? [expected] : []);
  });

  it('keeps the statements order and the form time stamp', () => {
    const submission = buildAnswersSubmission(
      [
        { id: 3, alertOn: true, checked: true },
        { id: 1, alertOn: true, checked: false },
        { id: 2, alertOn: true, checked: true },
      ],
      time,
      '',
    );
    expect(submission).toEqual({
      answers: [
        { questionId: 3, answer: true },
        { questionId: 2, answer: true },
      ],
      datetime: time,
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(submission).not.toHaveProperty('remarks');
  });

  it.each([[undefined], [[]], [[{ id: 1, alertOn: true, checked: false }]]])(
    'sends nothing without answer nor remark (%o)',
    (statements) => {
      expect(buildAnswersSubmission(statements, time, '')).toBeNull();
    },
  );

  it('sends a remark of blanks alone', () => {
    expect(buildAnswersSubmission(undefined, time, '   ')).toEqual({
      answers: [],
      datetime: time,
      remarks: '   ',
    });
  });
});

// The limit is inclusive: 200 characters pass, 201 do not.
describe('isRemarkTooLong', () => {
  it.each([
    [200, false],
    [201, true],
  ])('%i characters: %s', (length, expected) => {
    expect(isRemarkTooLong('x'.repeat(length))).toBe(expected);
  });
});
