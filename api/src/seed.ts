/*
 * Builds the demo's whole data set in memory: accounts, studies, followed patients, readings,
 * answers, notes and invitations, dated by day offsets from a given day. The entry point binds the
 * password hash into an account factory, builds the fixed records with it, then hands the same
 * object and factory on for extra patients. Readings and answers have their own builders, which
 * turn compact tables into numbered rows. Records point at each other by literal ids, so an id
 * changed in one list must change in the others.
 */
import { stamp } from './dates';
import { addGeneratedPatients, NO_EXTRA_SEED, type SeedOptions } from './generated-patients';
import type { Answer, Data, PainValue, Question, UserRecord } from './model';
import { hashPassword } from './passwords';

/** Fixture password of every demo account. */
export const DEMO_PASSWORD = 'Parvela2026!';

/** Professional numbers the stand-in's small directory of health professionals knows. */
export const PROFESSIONAL_DIRECTORY = ['10001234567', '10009876543', '10003456789', '10005678901', '750012345', '690001234'];

// Hashing is slow on purpose; the demo accounts share one hash per process so resets stay quick.
let demoHash: Promise<string> | null = null;
/**
 * The promise itself is stored, not the finished hash, so callers that arrive while the first
 * hashing is still running wait for that one instead of starting another.
 */
export const demoPasswordHash = () => (demoHash ??= hashPassword(DEMO_PASSWORD));

/**
 * The six picked fields must be given; the others may be left out, and person() then supplies
 * them.
 */
export type Person = Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'role'> & Partial<UserRecord>;

function person(p: Person, registeredAt: string, passwordHash: string): UserRecord {
  // The order matters: p is spread last, so its fields replace the defaults above it. Nina's
  // active: false and token win over true and null, and Hugo's hidden: true over false. A field
  // present in p but undefined would also overwrite its default, so leave such fields out.
  return {
    birthDate: null,
    gender: null,
    birthPlace: null,
    rpps: null,
    usefaces: 0,
    hidden: false,
    passwordHash,
    active: true,
    activationToken: null,
    registeredAt,
    ...p,
  };
}

/**
 * The demo's answers and the studies' pathologyQuestions refer to these ids, and the answers copy
 * the texts. This array outlives a call, so demo() puts copies of its entries in the data; without
 * them, a change to a question would show up in data seeded later.
 */
const QUESTIONS: Question[] = [
  { id: 1, text: "J'ai eu des difficultés à respirer", alertOn: true, authorId: null },
  { id: 2, text: "J'ai eu des palpitations", alertOn: true, authorId: null },
  { id: 3, text: "J'ai eu des vertiges", alertOn: true, authorId: null },
  { id: 4, text: "Je crache plus que d'habitude", alertOn: true, authorId: null },
  { id: 5, text: "J'ai utilisé mon inhalateur plus de trois fois", alertOn: true, authorId: null },
];

// Daily readings, oldest first (day −19 … day −1): temperature, chest pain.
const READINGS: Record<number, [number, number][]> = {
  // Lucas: a fever yesterday and a chest-pain peak two days ago; older peaks outside three days.
  3: [
    [37.1, 1], [37.3, 2], [37.0, 1], [37.6, 2], [37.2, 3], [37.4, 1], [37.8, 2], [37.1, 9], [37.5, 2], [37.2, 1],
    [37.3, 2], [37.6, 3], [37.4, 2], [39.8, 3], [37.2, 2], [37.5, 1], [37.9, 3], [37.6, 8], [39.4, 4],
  ],
  // Emma: a fever two days ago, mild chest pain.
  4: [
    [36.9, 0], [37.0, 1], [37.2, 0], [37.1, 1], [36.8, 0], [37.3, 2], [37.0, 1], [37.2, 0], [37.4, 1], [37.1, 2],
    [36.9, 1], [37.0, 0], [37.3, 1], [37.5, 2], [37.2, 1], [37.6, 3], [38.0, 2], [39.1, 4], [38.2, 3],
  ],
  // Hugo, hidden: would alert on both lists if he were not hidden.
  5: [
    [37.0, 1], [37.2, 2], [37.1, 1], [37.4, 2], [37.3, 1], [37.1, 2], [37.5, 3], [37.2, 1], [37.6, 2], [37.3, 1],
    [37.2, 2], [37.4, 1], [37.8, 3], [38.1, 2], [37.5, 3], [37.9, 4], [38.4, 5], [38.9, 6], [40.0, 9],
  ],
};

/**
 * Turns the table of readings into one row per measure: 3 patients with 19 days of 2 measures give
 * 114 rows, with ids 1 to 114.
 */
function values(today: Date): PainValue[] {
  const rows: PainValue[] = [];
  // Object.entries hands keys over as strings, hence Number(userId) below. Integer-like keys come
  // in ascending order, so patient 3 takes ids 1 to 38, patient 4 takes 39 to 76 and patient 5 the
  // rest, the same on each run.
  for (const [userId, readings] of Object.entries(READINGS)) {
    readings.forEach(([temperature, chest], i) => {
      // The position gives the day: index 0 is 19 days ago and index 18 is yesterday, so no
      // reading is dated today. Lucas's 39.8 at index 13 falls 6 days ago, his 39.4 at index 18
      // yesterday. A list must keep 19 entries for this to hold; a twentieth would land on today.
      const datetime = stamp(today, i - 19, '09:15');
      // The id is read off the length before each push, so the two rows of the first day get 1 and
      // 2, and ids run on without gaps. Criteria 0 and 1 are Température and Thoracique in
      // demo()'s painCriteria.
      rows.push({ id: rows.length + 1, userId: Number(userId), painCriteriaId: 0, value: temperature, datetime });
      rows.push({ id: rows.length + 1, userId: Number(userId), painCriteriaId: 1, value: chest, datetime });
    });
  }
  return rows;
}

function answers(today: Date, questions: Question[]): Answer[] {
  // A row with a questionId answers that question; one with null is a remark alone. Seen over
  // three days, Lucas's answers of 1 and 2 days ago count and the one of 5 days ago does not, so
  // moving a date can change who alerts.
  const rows: Omit<Answer, 'id' | 'question'>[] = [
    // Lucas: two alerting answers yesterday, one five days ago, remarks on their own.
    { userId: 3, questionId: 1, answer: true, remarks: 'Essoufflé en montant les escaliers.', datetime: stamp(today, -1, '09:15') },
    { userId: 3, questionId: 2, answer: true, remarks: null, datetime: stamp(today, -1, '09:15') },
    { userId: 3, questionId: 3, answer: true, remarks: null, datetime: stamp(today, -2, '09:15') },
    { userId: 3, questionId: 1, answer: true, remarks: null, datetime: stamp(today, -5, '09:15') },
    { userId: 3, questionId: null, answer: false, remarks: 'Bonne journée, rien à signaler.', datetime: stamp(today, -8, '09:15') },
    { userId: 3, questionId: 2, answer: true, remarks: null, datetime: stamp(today, -12, '09:15') },
    // Emma: one alerting answer yesterday.
    { userId: 4, questionId: 4, answer: true, remarks: 'Toux grasse le matin.', datetime: stamp(today, -1, '09:15') },
    { userId: 4, questionId: 5, answer: true, remarks: null, datetime: stamp(today, -9, '09:15') },
    // Hugo, hidden: never on the lists.
    { userId: 5, questionId: 1, answer: true, remarks: null, datetime: stamp(today, -1, '09:15') },
  ];
  // Ids follow the order of the rows, from 1. The text is looked up by id: the first row gets the
  // text of question 1, while the remark with questionId null matches no question and gets null,
  // as would an id missing from the list. The row can be spread last since its type holds neither
  // id nor question.
  return rows.map((row, i) => ({ id: i + 1, question: questions.find((q) => q.id === row.questionId)?.text ?? null, ...row }));
}

/** Demo data, dated relative to `today` so the demo always has recent values, with the chosen extras. */
export function seed(today: Date, passwordHash: string, extra: SeedOptions = NO_EXTRA_SEED): Data {
  // Carries the hash along, so code that creates accounts needs only the person and the
  // registration date, and accounts made through it share one password.
  const account = (p: Person, registeredAt: string) => person(p, registeredAt, passwordHash);
  const data = demo(today, account);
  // Runs after demo() because it works on the finished data. Its result is not used, so what it
  // adds has to go into this same object.
  addGeneratedPatients(data, today, extra, account);
  return data;
}

/**
 * Writes out the fixed records. New arrays and objects are made on each call, so two data sets
 * share none of them.
 */
function demo(today: Date, account: (p: Person, registeredAt: string) => UserRecord): Data {
  const long = stamp(today, -60, '10:00');
  // Some lists must agree. Each followUp names a study and pathology that also stand together in
  // studyPathologies, and its invitation time equals the patient's registration: 20 days ago at
  // 10:00 for Lucas. Léa and Nina have no followUp. Within a pathology, the order of its questions
  // counts from 0. The last preferences are generated for users 3 to 7 with ids 10 to 14, so one
  // added by hand must not take those ids.
  return {
    today: stamp(today, 0, '00:00'),
    users: [
      account({ id: 1, firstName: 'Claire', lastName: 'Martin', email: 'claire.martin@parvela.test', phoneNumber: '0612345678', role: 'Praticien', rpps: '10001234567' }, long),
      account({ id: 2, firstName: 'Julien', lastName: 'Bernard', email: 'julien.bernard@parvela.test', phoneNumber: '0623456789', role: 'Praticien', rpps: '10009876543' }, long),
      account({ id: 3, firstName: 'Lucas', lastName: 'Petit', email: 'lucas.petit@parvela.test', phoneNumber: '0634567890', role: 'Patient', birthDate: '1968-04-12', gender: 'M', birthPlace: 'Lyon', usefaces: 1 }, stamp(today, -20, '10:00')),
      account({ id: 4, firstName: 'Emma', lastName: 'Durand', email: 'emma.durand@parvela.test', phoneNumber: '0645678901', role: 'Patient', birthDate: '1975-09-30', gender: 'F', birthPlace: 'Villeurbanne' }, stamp(today, -19, '11:00')),
      account({ id: 5, firstName: 'Hugo', lastName: 'Moreau', email: 'hugo.moreau@parvela.test', phoneNumber: '0656789012', role: 'Patient', birthDate: '1959-01-05', gender: 'M', birthPlace: 'Grenoble', hidden: true }, stamp(today, -20, '14:00')),
      account({ id: 6, firstName: 'Léa', lastName: 'Roux', email: 'lea.roux@parvela.test', phoneNumber: '0667890123', role: 'Patient', birthDate: '1990-06-21', gender: 'F', birthPlace: 'Annecy' }, stamp(today, -10, '16:00')),
      account({ id: 7, firstName: 'Nina', lastName: 'Lefèvre', email: 'nina.lefevre@parvela.test', phoneNumber: '0678901234', role: 'Patient', birthDate: '1984-11-02', gender: 'F', birthPlace: 'Chambéry', active: false, activationToken: 'activation-nina-lefevre' }, stamp(today, -1, '18:00')),
      // A colleague outside the demo studies, who invites Claire into hers.
      account({ id: 8, firstName: 'Sophie', lastName: 'Laurent', email: 'sophie.laurent@parvela.test', phoneNumber: '0689012345', role: 'Praticien', rpps: '10003456789' }, long),
    ],
    studies: [
      { id: 1, name: 'Cardiologie', institution: 'CHU de Lyon', description: 'Suivi des patients insuffisants cardiaques', authorId: 1 },
      { id: 2, name: 'Pneumologie', institution: 'CHU de Lyon', description: 'Suivi des patients atteints de BPCO', authorId: 1 },
      { id: 3, name: 'Neurologie', institution: 'Hôpital Saint-Joseph', description: "Suivi des patients épileptiques", authorId: 8 },
    ],
    memberships: [
      { studyId: 1, userId: 1, memberType: 'full' },
      { studyId: 2, userId: 1, memberType: 'full' },
      { studyId: 1, userId: 2, memberType: 'single' },
      { studyId: 3, userId: 8, memberType: 'full' },
    ],
    pathologies: [
      { id: 1, name: 'Insuffisance cardiaque', description: 'Suivi après hospitalisation' },
      { id: 2, name: 'BPCO', description: 'Bronchopneumopathie chronique obstructive' },
      { id: 3, name: 'Épilepsie', description: '' },
      { id: 4, name: 'Post-infarctus', description: 'Réadaptation cardiaque' },
    ],
    // Each study's last pathology is the one its demo patients follow: the app's settings and
    // invitations work on the last one.
    studyPathologies: [
      { studyId: 1, pathologyId: 4, configurationId: null, criterionIds: [0, 1] },
      { studyId: 1, pathologyId: 1, configurationId: 1, criterionIds: [0, 1] },
      { studyId: 2, pathologyId: 2, configurationId: 2, criterionIds: [0, 1] },
      { studyId: 3, pathologyId: 3, configurationId: null, criterionIds: [0] },
    ],
    painCriteria: [
      { id: 0, name: 'Température' },
      { id: 1, name: 'Thoracique' },
    ],
    questions: QUESTIONS.map((q) => ({ ...q })),
    pathologyQuestions: [
      { studyId: 1, pathologyId: 1, questionId: 1, isAlerting: true, order: 0 },
      { studyId: 1, pathologyId: 1, questionId: 2, isAlerting: true, order: 1 },
      { studyId: 1, pathologyId: 1, questionId: 3, isAlerting: false, order: 2 },
      { studyId: 2, pathologyId: 2, questionId: 4, isAlerting: true, order: 0 },
      { studyId: 2, pathologyId: 2, questionId: 5, isAlerting: false, order: 1 },
    ],
    configurations: [
      {
        id: 1,
        name: 'Protocole standard',
        planifications: [
          { order: 0, duration: 7, times: ['08:00', '20:00'] },
          { order: 1, duration: 30, times: ['09:00'] },
        ],
        authorId: null,
      },
      { id: 2, name: 'Protocole standard', planifications: [{ order: 0, duration: 45, times: ['09:00', '18:00'] }], authorId: null },
    ],
    followUps: [
      { patientId: 3, studyId: 1, pathologyId: 1, praticienId: 1, invitation: stamp(today, -20, '10:00') },
      { patientId: 4, studyId: 2, pathologyId: 2, praticienId: 1, invitation: stamp(today, -19, '11:00') },
      { patientId: 5, studyId: 1, pathologyId: 1, praticienId: 2, invitation: stamp(today, -20, '14:00') },
    ],
    team: [{ id: 1, patientId: 3, praticienId: 2 }],
    pains: values(today),
    answers: answers(today, QUESTIONS),
    notes: [
      { id: 1, text: 'Première consultation de suivi, traitement bien toléré.', datetime: stamp(today, -15, '14:30'), authorId: 1, userId: 3 },
      { id: 2, text: 'Appel du patient : essoufflement à l’effort, à surveiller.', datetime: stamp(today, -1, '17:45'), authorId: 1, userId: 3 },
      { id: 3, text: 'Bilan respiratoire prévu le mois prochain.', datetime: stamp(today, -6, '10:10'), authorId: 1, userId: 4 },
    ],
    preferences: [
      { id: 1, userId: 1, key: 'notifications.mailrecap.interval', value: '1' },
      { id: 2, userId: 1, key: 'notifications.mail.measure', value: '1' },
      { id: 3, userId: 1, key: 'notifications.mail.forward', value: [2] },
      { id: 4, userId: 2, key: 'notifications.mailrecap.interval', value: '7' },
      { id: 5, userId: 2, key: 'notifications.mail.measure', value: '0' },
      { id: 6, userId: 2, key: 'notifications.mail.forward', value: [] },
      { id: 7, userId: 8, key: 'notifications.mailrecap.interval', value: '0' },
      { id: 8, userId: 8, key: 'notifications.mail.measure', value: '1' },
      { id: 9, userId: 8, key: 'notifications.mail.forward', value: [] },
      ...[3, 4, 5, 6, 7].map((userId, i) => ({ id: 10 + i, userId, key: 'notifications.mail.measure', value: '1' })),
    ],
    studyInvitations: [
      // Sophie invites Claire into Neurologie; Claire invites Julien into Pneumologie.
      { id: 1, studyId: 3, email: 'claire.martin@parvela.test', inviteeId: 1, senderId: 8, date: stamp(today, -2, '08:30') },
      { id: 2, studyId: 2, email: 'julien.bernard@parvela.test', inviteeId: 2, senderId: 1, date: stamp(today, -3, '12:00') },
    ],
    patientInvitations: [
      // Hugo asks Claire into his care team; Emma asks Julien; Lucas invited a doctor without an account.
      { id: 1, patientId: 5, email: 'claire.martin@parvela.test', inviteeId: 1, date: stamp(today, -1, '20:00') },
      { id: 2, patientId: 4, email: 'julien.bernard@parvela.test', inviteeId: 2, date: stamp(today, -4, '19:00') },
      { id: 3, patientId: 3, email: 'dr.garnier@exemple.fr', inviteeId: null, date: stamp(today, -7, '18:30') },
    ],
    pendingPatientInvitations: [
      { id: 1, token: 'invitation-paul-girard', email: 'paul.girard@exemple.fr', date: stamp(today, -2, '15:00'), studyId: 1, pathologyId: 1, praticienId: 1, usefaces: false },
      { id: 2, token: 'invitation-chloe-fontaine', email: 'chloe.fontaine@exemple.fr', date: stamp(today, -5, '09:40'), studyId: 2, pathologyId: 2, praticienId: 1, usefaces: true },
      { id: 3, token: 'invitation-marc-henry', email: 'marc.henry@exemple.fr', date: stamp(today, -3, '11:20'), studyId: 1, pathologyId: 1, praticienId: 2, usefaces: false },
    ],
  };
}
