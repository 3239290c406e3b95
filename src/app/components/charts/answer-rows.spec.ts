/*
 * Checks that answers sharing a time stamp end up in one row.
 */
import { answerRows } from './answer-rows';

const answer = (datetime: string, question: string | null, remarks: string | null = null) => ({
  datetime,
  question,
  answer: true,
  remarks,
});

describe('answerRows', () => {
  it('makes one row per time stamp in first-seen order, unsorted', () => {
    // The third answer repeats the first one's time stamp, so it joins row one although another
    // instant lies between them.
    const list = [
      answer('2026-03-10 08:00:00', 'A'),
      answer('2026-03-12 08:00:00', 'B'),
      answer('2026-03-10 08:00:00', null, 'fatigué'),
    ];
    expect(answerRows(list)).toEqual([
      { datetime: '2026-03-10 08:00:00', answers: [list[0], list[2]] },
      { datetime: '2026-03-12 08:00:00', answers: [list[1]] },
    ]);
  });
});
