import { nextId } from './db';
import { stamp } from './dates';
import type { Answer, Data, PainValue, UserRecord } from './model';
import type { Person } from './seed';

/** Extra data for trying screens at scale; none by default. */
export interface SeedOptions {
  /** Generated patients of "Cardiologie", besides the demo ones. */
  patients: number;
  /** The first generated patient gets a year of values and answers (one generated patient at least). */
  year: boolean;
}

export const NO_EXTRA_SEED: SeedOptions = { patients: 0, year: false };

/** Addresses of the generated patients: patient00001@parvela.test, patient00002@parvela.test, … */
export const generatedEmail = (n: number) => `patient${String(n).padStart(5, '0')}@parvela.test`;
export const GENERATED_EMAIL = /^patient\d{5,}@parvela\.test$/;

const FIRST_NAMES = [
  'Alice', 'Antoine', 'Arthur', 'Camille', 'Chloé', 'Clément', 'Élodie', 'Étienne', 'Gabriel', 'Hélène',
  'Inès', 'Jade', 'Jules', 'Julie', 'Louis', 'Louise', 'Manon', 'Mathis', 'Maël', 'Noémie',
  'Océane', 'Paul', 'Pierre', 'Raphaël', 'Rose', 'Sacha', 'Sarah', 'Thomas', 'Valentin', 'Zoé',
];
const LAST_NAMES = [
  'Bertrand', 'Blanchard', 'Bonnet', 'Boyer', 'Chevalier', 'Clément', 'Dubois', 'Dupont', 'Faure', 'Fournier',
  'François', 'Gauthier', 'Girard', 'Guérin', 'Henry', 'Lambert', 'Leroy', 'Mercier', 'Michel', 'Morel',
  'Muller', 'Perrin', 'Robin', 'Rousseau', 'Simon', 'Thomas', 'Vincent', 'Garcia', 'Lefèbvre', 'Mathieu',
];
const CITIES = ['Lyon', 'Villeurbanne', 'Vénissieux', 'Bron', 'Vienne', 'Bourg-en-Bresse', 'Saint-Étienne', 'Mâcon'];

// Statements of "Insuffisance cardiaque" in "Cardiologie", the pathology the generated patients follow.
const STATEMENTS = [1, 2, 3];

/** A repeatable draw in [0, 1) for a seed number, so every start gives the same data. */
function draw(seed: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const tenth = (v: number) => Math.round(v * 10) / 10;
const pad = (n: number) => String(n).padStart(2, '0');

type Account = (p: Person, registeredAt: string) => UserRecord;

/**
 * Adds generated patients of "Cardiologie" (pathology "Insuffisance cardiaque"), referred by Claire
 * Martin, one in four by Julien Bernard: values of the last three days, with a fever for one in ten,
 * a chest-pain peak for one in twelve and an alerting answer for one in fifteen; one in seven at
 * risk, one in fifty hidden.
 */
export function addGeneratedPatients(data: Data, today: Date, options: SeedOptions, account: Account): void {
  const count = Math.max(options.patients, options.year ? 1 : 0);
  let userId = nextId(data.users);
  let painId = nextId(data.pains);
  let answerId = nextId(data.answers);
  let preferenceId = nextId(data.preferences);
  const pain = (row: Omit<PainValue, 'id'>) => data.pains.push({ id: painId++, ...row });
  const textOf = (id: number | null) => data.questions.find((q) => q.id === id)?.text ?? null;
  const answer = (row: Omit<Answer, 'id' | 'question'>) => data.answers.push({ id: answerId++, question: textOf(row.questionId), ...row });

  for (let n = 1; n <= count; n++) {
    const withYear = options.year && n === 1;
    const registeredAt = stamp(today, withYear ? -366 : -(4 + (n % 90)), '10:00');
    const user = account(
      {
        id: userId++,
        firstName: FIRST_NAMES[(n - 1) % FIRST_NAMES.length],
        lastName: LAST_NAMES[Math.floor((n - 1) / FIRST_NAMES.length) % LAST_NAMES.length],
        email: generatedEmail(n),
        phoneNumber: `07${String(n).padStart(8, '0')}`,
        role: 'Patient',
        birthDate: `${1935 + (n % 70)}-${pad(1 + (n % 12))}-${pad(1 + (n % 28))}`,
        gender: n % 2 ? 'F' : 'M',
        birthPlace: CITIES[n % CITIES.length],
        usefaces: n % 7 === 0 ? 1 : 0,
        hidden: n % 50 === 0,
      },
      registeredAt,
    );
    data.users.push(user);
    data.followUps.push({ patientId: user.id, studyId: 1, pathologyId: 1, praticienId: n % 4 === 0 ? 2 : 1, invitation: registeredAt });
    data.preferences.push({ id: preferenceId++, userId: user.id, key: 'notifications.mail.measure', value: '1' });
    if (withYear) addYear(user.id, today, pain, answer);
    else addRecentDays(user.id, n, today, pain, answer);
  }
}

function addRecentDays(userId: number, n: number, today: Date, pain: (row: Omit<PainValue, 'id'>) => void, answer: (row: Omit<Answer, 'id' | 'question'>) => void): void {
  for (const day of [-3, -2, -1]) {
    const datetime = stamp(today, day, '09:15');
    const fever = n % 10 === 0 && day === -1;
    const peak = n % 12 === 0 && day === -2;
    pain({ userId, painCriteriaId: 0, value: fever ? tenth(39 + draw(n * 7 + day)) : tenth(36.4 + draw(n * 3 + day) * 1.2), datetime });
    pain({ userId, painCriteriaId: 1, value: peak ? 7 + Math.floor(draw(n * 5 + day) * 3) : Math.floor(draw(n * 11 + day) * 4), datetime });
  }
  if (n % 15 === 0) answer({ userId, questionId: STATEMENTS[n % 2], answer: true, remarks: null, datetime: stamp(today, -1, '20:00') });
}

/**
 * A year of follow-up up to now: a value of each criterion every three hours (about 2,900 each), with
 * fever and chest-pain episodes every few weeks, and every evening an answer to each statement.
 */
function addYear(userId: number, today: Date, pain: (row: Omit<PainValue, 'id'>) => void, answer: (row: Omit<Answer, 'id' | 'question'>) => void): void {
  for (let day = -365; day <= 0; day++) {
    const fever = (day + 365) % 47 < 3;
    const chestEpisode = (day + 365) % 61 < 2;
    for (let hour = 0; hour < 24; hour += 3) {
      const time = `${pad(hour)}:00`;
      if (day === 0 && hour > today.getHours()) break;
      const k = (day + 365) * 8 + hour / 3;
      const temperature = 36.5 + 0.3 * Math.sin(day / 9) + (draw(k) - 0.5) * 0.6 + (fever ? 2.1 + draw(k + 1e6) * 0.8 : 0);
      const chest = Math.round(draw(k + 2e6) * 2.5) + (chestEpisode ? 5 + Math.round(draw(k + 3e6) * 3) : 0);
      const datetime = stamp(today, day, time);
      pain({ userId, painCriteriaId: 0, value: Math.min(41, tenth(temperature)), datetime });
      pain({ userId, painCriteriaId: 1, value: Math.min(10, chest), datetime });
    }
    if (day === 0) continue;
    const datetime = stamp(today, day, '20:00');
    STATEMENTS.forEach((questionId, i) => {
      const remarks = i === 0 && (day + 365) % 10 === 0 ? (fever ? 'Fièvre depuis ce matin.' : 'Rien à signaler.') : null;
      answer({ userId, questionId, answer: (fever || chestEpisode) ? draw(day * 3 + i) < 0.7 : draw(day * 3 + i + 5e5) < 0.08, remarks, datetime });
    });
  }
}
