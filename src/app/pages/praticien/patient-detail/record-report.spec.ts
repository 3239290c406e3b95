/*
 * Builds a report in a detached document from data full of markup, then reads the result back
 * through the DOM. Scripts would not run in such a document anyway, so the tests look for created
 * elements and exact text instead of waiting for side effects.
 */
import { PATIENT } from '../../../services/testing/signed-in';
import { writeReport } from './record-report';

/**
 * Every call gets a fresh document, since writeReport appends to what is already there. An
 * override replaces a whole top-level field, so a changed patient must be given complete.
 */
function report(overrides: Partial<Parameters<typeof writeReport>[1]> = {}): Document {
  const doc = document.implementation.createHTMLDocument('');
  writeReport(doc, {
    exportedAt: '01-03-2026 10:00:00',
    patient: { ...PATIENT, gender: 'O', phoneNumber: null as unknown as string },
    birthDate: '01-01-1980 00:00:00',
    temperatureImage: 'data:image/png;base64,AAAA',
    painImage: 'data:image/png;base64,BBBB',
    patientAnswers: [
      { datetime: '2026-03-01 08:00:00', question: 'Toux <i>sèche</i>', answer: true, remarks: '<script>alert(1)</script>' },
      { datetime: '2026-03-01 08:00:00', question: null, answer: false, remarks: 'Seule & unique' },
    ],
    notes: [
      { id: 1, text: '<b>gras</b> & <img src=x onerror=alert(1)>', datetime: '2026-03-01 09:00:00', praticien: { id: 9, firstName: 'Paul', lastName: 'Durand' } },
    ],
    ...overrides,
  });
  return doc;
}

describe('printed report', () => {
  it('prints every value as typed and lets no markup of the data into the document', () => {
    const doc = report();
    const text = doc.body.textContent ?? '';
    expect(text).toContain('<b>gras</b> & <img src=x onerror=alert(1)>');
    expect(text).toContain('<script>alert(1)</script>');
    expect(text).toContain('Toux <i>sèche</i>');
    // The text checks alone do not prove that nothing was parsed; this one shows that no element
    // came from the typed tags. The img typed into the note is covered by the source list below.
    expect(doc.querySelectorAll('b, i, script')).toHaveLength(0);
    // The two chart pictures only.
    expect([...doc.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'data:image/png;base64,AAAA',
      'data:image/png;base64,BBBB',
    ]);
  });

  it('writes the identity lines, a missing value as nothing', () => {
    const lines = [...report().body.querySelectorAll('p, h2')].map((el) => el.textContent);
    // arrayContaining ignores order and extra lines, so this checks that each line exists, not
    // where it stands.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Exporté le 01-03-2026 10:00:00',
        'Nom: Martin, Prénom : Léa',
        'Né.e le 01-01-1980 00:00:00 à Lyon',
        'Genre : Autre',
        'Email : lea.martin@example.fr',
        'Téléphone : ',
        'Paul Durand, le 2026-03-01 09:00:00 :',
      ]),
    );
  });

  it('lists every answer with "oui" or "non", also a line holding only a remark', () => {
    // Selecting within tbody leaves out the heading row, which sits in thead.
    const rows = [...report().querySelectorAll('tbody tr')].map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['2026-03-01 08:00:00', 'Toux <i>sèche</i>', 'oui', '<script>alert(1)</script>'],
      ['2026-03-01 08:00:00', '', 'non', 'Seule & unique'],
    ]);
  });
});
