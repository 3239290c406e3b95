/*
 * Answers a practitioner's requests for patients whose recent values or answers call for
 * attention. Each handler first settles which follow-ups the caller may see and validates the
 * body, then groups the matching records by patient and joins them to the visible patients. Value
 * lists give one row per patient, answer lists one row per alerting answer, and both come back
 * newest first. Nothing is stored: the lists are worked out from the current data on each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberStudy, praticien, reachableFollowUps } from '../auth';
import { idParam, type Context } from '../context';
import { dayAt, formatDateTime } from '../dates';
import type { FollowUp, UserRecord } from '../model';
import { isBoolean, isInteger, isNumber, between, required, validate } from '../validation';

interface Scope { followUps: FollowUp[] }

/**
 * The patients a list looks at: those of every study of the practitioner, or, on the paths that
 * name a study, the practitioner's own patients of that study. Hidden patients never show.
 */
function scope(ctx: Context, request: FastifyRequest, ownOnly: boolean, withThreshold: boolean): Scope & { risky: boolean; since: string; threshold: number } {
  const db = ctx.db();
  const user = praticien(db, request);
  let followUps: FollowUp[];
  if (ownOnly) {
    const study = memberStudy(db, user, idParam(request.params, 'studyId'));
    // Membership of the study is not enough here: patients whose referring practitioner is a
    // colleague are left out.
    followUps = db.data.followUps.filter((f) => f.studyId === study.id && f.praticienId === user.id);
  } else {
    followUps = reachableFollowUps(db, user.id);
  }
  return { followUps, ...query(ctx, request, withThreshold) };
}

/**
 * The threshold is required only for the value lists; the answer list gets 0 and does not read it.
 */
function query(ctx: Context, request: FastifyRequest, withThreshold: boolean) {
  const body = validate<{ threshold?: number; duration: number; risky?: boolean }>(request.body, {
    ...(withThreshold ? { threshold: [required, isNumber] } : {}),
    duration: [required, isInteger, between(0, 10)],
    risky: [isBoolean],
  });
  return {
    threshold: body.threshold ?? 0,
    risky: body.risky ?? false,
    // "Over the last N days": from the start of the day N days back, so 0 means today.
    since: formatDateTime(dayAt(ctx.now(), -body.duration)),
  };
}

function patients(ctx: Context, s: Scope & { risky: boolean }) {
  const db = ctx.db();
  return s.followUps.flatMap((f) => {
    const user = db.user(f.patientId);
    // An empty array makes flatMap drop the patient: no account, hidden, or not flagged when only
    // risky ones are asked for.
    if (!user || user.hidden || (s.risky && user.usefaces !== 1)) return [];
    return [{ user, followUp: f }];
  });
}

const entry = (user: UserRecord, f: FollowUp) => ({
  id: user.id,
  lastname: user.lastName,
  firstname: user.firstName,
  phonenumber: user.phoneNumber,
  usefaces: user.usefaces,
  praticien_id: f.praticienId,
});

/** The rows that `keep` accepts, by patient, in their order: one pass however many patients ask. */
function byPatient<T extends { userId: number }>(rows: T[], keep: (row: T) => boolean): Map<number, T[]> {
  // A patient with no accepted row gets no entry, so a list found in the map has at least one row.
  const grouped = new Map<number, T[]>();
  for (const row of rows) {
    if (!keep(row)) continue;
    const list = grouped.get(row.userId);
    if (list) list.push(row);
    else grouped.set(row.userId, [row]);
  }
  return grouped;
}

const latestFirst = (a: { last_date: string }, b: { last_date: string }) => b.last_date.localeCompare(a.last_date);

function valueAlerts(ctx: Context, request: FastifyRequest, criterion: number, ownOnly: boolean) {
  const s = scope(ctx, request, ownOnly, true);
  const recent = byPatient(ctx.db().data.pains, (p) => p.painCriteriaId === criterion && p.datetime >= s.since);
  const rows = patients(ctx, s).flatMap(({ user, followUp }) => {
    const values = recent.get(user.id);
    if (!values) return [];
    // The list is never empty here, so the maximum is a real value. A maximum equal to the
    // threshold is listed.
    const max = Math.max(...values.map((v) => v.value));
    if (max < s.threshold) return [];
    // The date is that of the latest value, not of the highest: with threshold 5, a 7 followed by
    // a 3 gives max_value 7 and the date of the 3.
    const last = values.reduce((a, b) => (b.datetime > a.datetime ? b : a));
    return [{ ...entry(user, followUp), max_value: max, last_date: last.datetime }];
  });
  return { data: { Patients: rows.sort(latestFirst) } };
}

function answerAlerts(ctx: Context, request: FastifyRequest, ownOnly: boolean) {
  const db = ctx.db();
  const s = scope(ctx, request, ownOnly, false);
  const questions = new Map(db.data.questions.map((q) => [q.id, q]));
  // A row holding only a remark has no questionId; the lookup with -1 then yields undefined, which
  // equals neither true nor false, so it is not listed.
  const alerting = byPatient(db.data.answers, (a) => a.datetime >= s.since && a.answer === questions.get(a.questionId ?? -1)?.alertOn);
  const rows = patients(ctx, s).flatMap(({ user, followUp }) =>
    (alerting.get(user.id) ?? []).map((a) => ({ ...entry(user, followUp), max_value: null, last_date: a.datetime, question: a.question })),
  );
  return { data: { Patients: rows.sort(latestFirst) } };
}

export function alertRoutes(app: FastifyInstance, ctx: Context): void {
  for (const ownOnly of [false, true]) {
    const prefix = ownOnly ? '/studies/:studyId' : '/studies';
    app.post(`${prefix}/patients-temperature-alerts`, async (request) => valueAlerts(ctx, request, 0, ownOnly));
    app.post(`${prefix}/patients-value-alerts`, async (request) => valueAlerts(ctx, request, 1, ownOnly));
    app.post(`${prefix}/patients-responses-alerts`, async (request) => answerAlerts(ctx, request, ownOnly));
  }
}
