/*
 * Records a patient's measurements and returns them in date order, to the patient or to a
 * signed-in user who can reach that patient. Every row goes out through `painView`, which adds the
 * criterion's name from `RANGES`; the same table bounds the values on entry.
 */
import type { FastifyInstance } from 'fastify';

import { patient, reachablePatient, signedIn } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { atMostADayAhead, realDateTime, sinceAccountDay } from '../date-checks';
import { invalid } from '../http-error';
import type { PainValue } from '../model';
import { isInteger, isNumber, isString, oneOf, required, validate } from '../validation';

/** What each criterion accepts. */
const RANGES: Record<number, { name: string; min: number; max: number }> = {
  0: { name: 'Température', min: 35, max: 41 },
  1: { name: 'Thoracique', min: 0, max: 10 },
};

/**
 * A criterion without an entry in `RANGES` gives a null name instead of failing.
 */
export const painView = (p: PainValue) => ({
  id: p.id,
  name: RANGES[p.painCriteriaId]?.name ?? null,
  value: p.value,
  painCriteriaId: p.painCriteriaId,
  datetime: p.datetime,
});

/**
 * Datetimes are compared as text, which matches time order as long as they share one fixed-width
 * format. Equal datetimes fall back to the id, which keeps the result stable.
 */
const byDate = (a: PainValue, b: PainValue) => a.datetime.localeCompare(b.datetime) || a.id - b.id;

export function painRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/pains', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    // The rules are built per request because one of them depends on this patient's registration
    // date. Restricting the criterion to 0 and 1 also guarantees that the `RANGES` lookup below
    // finds an entry, so a new criterion must be added in both places.
    const body = validate<{ value: number; painCriteriaId: number; datetime: string }>(request.body, {
      value: [required, isNumber],
      painCriteriaId: [required, isInteger, oneOf([0, 1])],
      datetime: [required, isString, realDateTime, atMostADayAhead(ctx.now), sinceAccountDay(user.registeredAt)],
    });
    const range = RANGES[body.painCriteriaId];
    // Both bounds are accepted: for criterion 0, 35 and 41 pass and 41.5 is rejected.
    if (body.value < range.min || body.value > range.max) {
      throw invalid({ value: [`La valeur doit être comprise entre ${range.min} et ${range.max}.`] });
    }
    const row: PainValue = { id: nextId(db.data.pains), userId: user.id, painCriteriaId: body.painCriteriaId, value: body.value, datetime: body.datetime };
    db.data.pains.push(row);
    return { data: painView(row) };
  });

  app.get('/pains', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    // `filter` returns a new array, so the in-place sort does not reorder the stored rows.
    return { data: db.data.pains.filter((p) => p.userId === user.id).sort(byDate).map(painView) };
  });

  app.get('/pains/last', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    const last = db.data.pains.filter((p) => p.userId === user.id).sort(byDate).at(-1);
    return { data: last ? painView(last) : null };
  });

  app.get('/pains/users/:patientId', async (request) => {
    const db = ctx.db();
    const target = reachablePatient(db, signedIn(db, request), idParam(request.params, 'patientId'));
    return { data: db.data.pains.filter((p) => p.userId === target.id).sort(byDate).map(painView) };
  });
}
