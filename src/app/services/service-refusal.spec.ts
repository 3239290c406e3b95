/*
 * Runs `serviceRefusal` over a table of failures, from a full 429 down to null, and compares the
 * whole result, so a message kept for the wrong status fails as surely as a lost one.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { serviceRefusal } from './service-refusal';

const LIMIT = 'Trop de tentatives. Veuillez réessayer dans 15 minutes.';

describe('serviceRefusal', () => {
  // The first column only fills `%s` in the test name. The blank row trims ' ' to '', hence null
  // despite the 429.
  it.each([
    ['a 429 with its message', new HttpErrorResponse({ status: 429, error: { message: LIMIT } }), { status: 429, tooManyAttempts: LIMIT }],
    ['a 429 without body', new HttpErrorResponse({ status: 429, error: null }), { status: 429, tooManyAttempts: null }],
    ['a 429 with a blank message', new HttpErrorResponse({ status: 429, error: { message: ' ' } }), { status: 429, tooManyAttempts: null }],
    ['a 429 with a message that is not a text', new HttpErrorResponse({ status: 429, error: { message: 3 } }), { status: 429, tooManyAttempts: null }],
    ['a 401 with a message', new HttpErrorResponse({ status: 401, error: { message: 'Non authentifié' } }), { status: 401, tooManyAttempts: null }],
    ['an error that is no HTTP failure', new Error('x'), { status: undefined, tooManyAttempts: null }],
    ['nothing', null, { status: undefined, tooManyAttempts: null }],
  ])('reads %s', (_case, failure, expected) => {
    // `toEqual` treats an undefined `status` and a missing one alike.
    expect(serviceRefusal(failure)).toEqual(expected);
  });
});
