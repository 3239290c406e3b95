/*
 * Pins down the file name check case by case: only the text after the last dot counts, it must be
 * in lower case, and a name without a dot is refused.
 */
import { isAcceptedDocument } from './document-extension';

describe('document extension', () => {
  it.each([
    ['ordonnance.pdf', true],
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['scan.png', true],
    ['lettre.doc', true],
    ['lettre.docx', true],
    ['archive.tar.pdf', true],
    ['X.PDF', false],
    ['photo.JPG', false],
    ['sansextension', false],
    ['pdf', false],
    ['script.pdf.exe', false],
    ['point.', false],
  ])('%s accepted: %s', (name, accepted) => {
    expect(isAcceptedDocument(name)).toBe(accepted);
  });
});
