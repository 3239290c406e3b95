/*
 * Checks the lines shown under a chart point, from answers not yet loaded to several answers at
 * one instant. The helper's default instant matches the one queried, so a case differs only where
 * it says so.
 */
import { PatientAnswer } from '../../../core/models';
import { tooltipFooter } from './tooltip-footer';

const T = '2026-03-01 08:00:00';
const answer = (question: string | null, a: boolean, remarks: string | null = null, datetime = T): PatientAnswer => ({
  datetime,
  question,
  answer: a,
  remarks,
});

describe('tooltip footer', () => {
  // In the last case the question and the remark come from different answers: each is searched for
  // separately, so "Fièvre" and "Le soir" are both passed over.
  it.each<[string, PatientAnswer[] | null, string[]]>([
    ['answers not arrived', null, []],
    ['nothing at that instant', [answer('Toux', true, 'x', '2026-03-02 08:00:00')], []],
    ['a question answered true', [answer('Toux', true)], [' Toux: Vrai']],
    ['a question answered false', [answer('Toux', false)], [' Toux: Faux']],
    ['a remark without a question', [answer(null, false, 'Fatigué')], ['Remarque: Fatigué']],
    [
      'several questions: only the first, then the first remark',
      [answer(null, false, 'Fatigué'), answer('Toux', true), answer('Fièvre', false, 'Le soir')],
      [' Toux: Vrai', 'Remarque: Fatigué'],
    ],
  ])('%s', (_case, answers, lines) => {
    expect(tooltipFooter(answers, T)).toEqual(lines);
  });
});
