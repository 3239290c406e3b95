/*
 * Manages the shared catalogues of pathologies and pain criteria, and the links that tie them to
 * studies. A `studyPathologies` row joins one study to one pathology and carries its plan id and
 * its list of criterion ids; the routes under a study read or edit that row, not the catalogues.
 * Creating a catalogue entry therefore changes no study until it is linked.
 */
import type { FastifyInstance } from 'fastify';

import { fullMemberStudy, memberStudy, praticien, reachablePatient, signedIn } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { followUpOf } from '../follow-up';
import { invalid, notFound } from '../http-error';
import { studyPathologyOf } from '../study-pathology';
import { isInteger, isString, maxLength, required, validate } from '../validation';
import { studyView } from './studies';

export function pathologyRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/users/:id/pathologies', async (request) => {
    const db = ctx.db();
    const target = reachablePatient(db, signedIn(db, request), idParam(request.params, 'id'));
    const followUp = followUpOf(db, target.id);
    const study = followUp && db.data.studies.find((s) => s.id === followUp.studyId);
    const pathology = followUp && db.data.pathologies.find((p) => p.id === followUp.pathologyId);
    // A patient without a follow-up gets null for both fields rather than an error.
    return { data: { study: study ? studyView(study) : null, pathology: pathology ?? null } };
  });

  app.get('/studies/:studyId/pathologies', async (request) => {
    const db = ctx.db();
    const study = memberStudy(db, praticien(db, request), idParam(request.params, 'studyId'));
    // In the order the study took them on: the app works on the last one.
    const ids = db.data.studyPathologies.filter((l) => l.studyId === study.id).map((l) => l.pathologyId);
    // Going through the ids keeps the link order: links to 7 then 3 return 7 then 3, where
    // filtering the catalogue directly would return its own order. An id with no matching
    // pathology is simply dropped.
    return { data: ids.flatMap((id) => db.data.pathologies.filter((p) => p.id === id)) };
  });

  app.post('/pathologies', async (request) => {
    const db = ctx.db();
    // Called only for its check on the caller; the returned user is not needed.
    praticien(db, request);
    const body = validate<{ name: string; description?: string }>(request.body, {
      name: [required, isString, maxLength(100)],
      description: [isString, maxLength(1000)],
    });
    const pathology = { id: nextId(db.data.pathologies), name: body.name.trim(), description: body.description ?? '' };
    db.data.pathologies.push(pathology);
    return { data: pathology };
  });

  app.post('/studies/:studyId/pathologies', async (request) => {
    const db = ctx.db();
    const study = fullMemberStudy(db, praticien(db, request), idParam(request.params, 'studyId'));
    const body = validate<{ pathologyId: number }>(request.body, { pathologyId: [required, isInteger] });
    const pathology = db.data.pathologies.find((p) => p.id === body.pathologyId);
    if (!pathology) throw invalid({ pathologyId: ['Cette pathologie est inconnue.'] });
    // Adding a pathology twice leaves the existing link alone, with its plan and criteria, and
    // gives the same answer as the first time.
    if (!db.data.studyPathologies.some((l) => l.studyId === study.id && l.pathologyId === pathology.id)) {
      // A new link starts without a plan and with criteria 0 and 1, the two that `POST /pains`
      // accepts.
      db.data.studyPathologies.push({ studyId: study.id, pathologyId: pathology.id, configurationId: null, criterionIds: [0, 1] });
    }
    return { success: true, data: pathology };
  });

  app.get('/pain-criterias', async (request) => {
    const db = ctx.db();
    signedIn(db, request);
    return { data: db.data.painCriteria };
  });

  app.post('/pain-criterias', async (request) => {
    const db = ctx.db();
    praticien(db, request);
    const body = validate<{ name: string }>(request.body, { name: [required, isString, maxLength(100)] });
    const criterion = { id: nextId(db.data.painCriteria), name: body.name.trim() };
    db.data.painCriteria.push(criterion);
    return { data: criterion };
  });

  app.get('/studies/:studyId/pathologies/:pathologyId/pain-criterias', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request);
    // The criteria come back in catalogue order, whatever the order of the ids in the link.
    return { data: db.data.painCriteria.filter((c) => link.criterionIds.includes(c.id)) };
  });

  app.get('/studies/:studyId/pathologies/:pathologyId/pain-criterias-patient/:patientId', async (request) => {
    const { db, user, link } = studyPathologyOf(ctx, request);
    const target = reachablePatient(db, user, idParam(request.params, 'patientId'));
    const followUp = followUpOf(db, target.id);
    // Being able to reach the patient is not enough: their follow-up must be for exactly this
    // study and this pathology, or the answer is not found.
    if (!followUp || followUp.studyId !== link.studyId || followUp.pathologyId !== link.pathologyId) {
      throw notFound('Suivi du patient');
    }
    return { data: db.data.painCriteria.filter((c) => link.criterionIds.includes(c.id)) };
  });

  app.post('/studies/:studyId/pathologies/:pathologyId/pain-criterias', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request, 'change');
    const body = validate<{ painCriteriaId: number }>(request.body, { painCriteriaId: [required, isInteger] });
    // The id is checked against the catalogue first, so a link is not given a criterion that does
    // not exist.
    if (!db.data.painCriteria.some((c) => c.id === body.painCriteriaId)) {
      throw invalid({ painCriteriaId: ['Ce critère est inconnu.'] });
    }
    // Adding a criterion already on the link changes nothing, which keeps the ids unique.
    if (!link.criterionIds.includes(body.painCriteriaId)) link.criterionIds.push(body.painCriteriaId);
    return { data: db.data.painCriteria.filter((c) => link.criterionIds.includes(c.id)) };
  });

  app.delete('/studies/:studyId/pathologies/:pathologyId/pain-criterias/:criterionId', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request, 'change');
    const criterionId = idParam(request.params, 'criterionId');
    if (!link.criterionIds.includes(criterionId)) throw notFound('Critère');
    // Only this link loses the criterion; it stays in the catalogue and on other links.
    link.criterionIds = link.criterionIds.filter((id) => id !== criterionId);
    return { data: db.data.painCriteria.filter((c) => link.criterionIds.includes(c.id)) };
  });
}
