/*
 * Defines the data of the printed patient report and builds its page in a document supplied by the
 * caller. The page is appended from top to bottom: export date, logo, identity, two chart
 * pictures, the answers table and the notes. One small helper creates and attaches the HTML
 * elements, while the logo is built apart as SVG. Nothing is returned; the caller's document is
 * the result.
 */
import { BlogNote, PatientAnswer, User } from '../../../core/models';


export interface ReportData {
  /**
   * Printed exactly as given, so the caller must format it first.
   */
  exportedAt: string;
  patient: User;
  /** The birth date already written as the report shows it. */
  birthDate: string;
  /**
   * Both images go unchanged into the src of an img element, for example a PNG data URL.
   */
  temperatureImage: string;
  painImage: string;
  patientAnswers: readonly PatientAnswer[];
  notes: readonly BlogNote[];
}

const PRIMARY = '#234F84';
const SVG = 'http://www.w3.org/2000/svg';

/** A missing value prints as nothing. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Writes the printed report into `doc` with DOM calls only: every value of the record goes in as
 * text, so markup typed into a note or a remark prints as typed and never runs.
 */
export function writeReport(doc: Document, data: ReportData): void {
  // Elements come from `doc`, not the global document, because the report is written into another
  // window's page. Without `content` the element stays empty, ready to take children. The generic
  // tag gives each caller the precise element type, which chartImage needs for `src` and `alt`.
  const add = <K extends keyof HTMLElementTagNameMap>(parent: Node, tag: K, content?: string) => {
    const element = doc.createElement(tag);
    if (content !== undefined) element.textContent = content;
    parent.appendChild(element);
    return element;
  };
  const { patient } = data;
  // The page is only ever appended to, so `doc` must start empty; a second call would put another
  // report below the first.
  add(doc.head, 'title', 'Parvela');
  doc.documentElement.lang = 'fr';
  const body = doc.body;
  body.style.fontFamily = 'sans-serif';

  add(body, 'p', 'Exporté le ' + data.exportedAt);

  const brand = add(body, 'div');
  brand.style.textAlign = 'center';
  brand.appendChild(logo(doc));
  const name = add(brand, 'div', 'Parvela');
  name.style.color = PRIMARY;
  name.style.fontSize = '1.5em';

  add(body, 'h2', 'Nom: ' + text(patient.lastName) + ', Prénom : ' + text(patient.firstName));
  add(body, 'p', 'Né.e le ' + data.birthDate + ' à ' + text(patient.birthPlace));
  // Only the code "O" is spelled out; other values print as stored.
  add(body, 'p', 'Genre : ' + (patient.gender === 'O' ? 'Autre' : text(patient.gender)));
  add(body, 'p', 'Email : ' + text(patient.email));
  add(body, 'p', 'Téléphone : ' + text(patient.phoneNumber));

  add(body, 'h3', 'Mesures de température');
  chartImage(add(body, 'img'), data.temperatureImage, 'Mesures de température');
  add(body, 'h3', 'Mesures de douleur thoracique');
  chartImage(add(body, 'img'), data.painImage, 'Mesures de douleur thoracique');

  add(body, 'h3', 'Autres informations');
  const table = add(body, 'table');
  table.style.maxWidth = '21cm';
  table.style.width = '100%';
  table.style.textAlign = 'left';
  table.style.borderCollapse = 'collapse';
  const head = add(add(table, 'thead'), 'tr');
  for (const label of ['Date', 'Question posée', 'Réponse', 'Remarque']) add(head, 'th', label);
  // The widths are set by position in the label list above: index 2 is "Réponse" and index 3 is
  // "Remarque". Reordering the labels means changing these indexes too.
  const answerHead = head.children[2] as HTMLElement;
  answerHead.style.width = '70px';
  const remarkHead = head.children[3] as HTMLElement;
  remarkHead.style.width = '30%';
  remarkHead.style.maxWidth = '40%';
  const rows = add(table, 'tbody');
  for (const answer of data.patientAnswers) {
    const row = add(rows, 'tr');
    // The order must match the headings. A null question still takes an empty cell, so the remark
    // stays in the fourth column: a lone remark with answer false prints as date, nothing, "non",
    // remark.
    for (const value of [answer.datetime, answer.question, answer.answer === true ? 'oui' : 'non', answer.remarks]) {
      add(row, 'td', text(value)).style.verticalAlign = 'baseline';
    }
  }

  add(body, 'h3', 'Notes des professionnels');
  for (const note of data.notes) {
    const block = add(body, 'div');
    const author = note.praticien;
    // The optional chaining lets a note without an author print with blank names instead of
    // stopping the report halfway.
    add(block, 'p', text(author?.firstName) + ' ' + text(author?.lastName) + ', le ' + text(note.datetime) + ' :');
    add(block, 'p', text(note.text));
  }
}

function chartImage(img: HTMLImageElement, source: string, label: string): void {
  img.src = source;
  img.alt = label;
  // Shrinks a picture wider than the page to fit; a narrower one keeps its own size.
  img.style.maxWidth = '100%';
}

/** The product's mark: a heart crossed by a pulse line, in the primary colour on white. */
function logo(doc: Document): SVGSVGElement {
  // SVG elements need their namespace; plain createElement would make unknown HTML elements that
  // draw nothing.
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('width', '80');
  svg.setAttribute('height', '80');
  svg.setAttribute('viewBox', '0 0 80 80');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', 'Parvela');
  // Shapes paint in the order they are added, so the white square must come first and the pulse
  // line last, over the heart.
  const shape = (tag: string, attributes: Record<string, string>) => {
    const element = doc.createElementNS(SVG, tag);
    for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
    svg.appendChild(element);
  };
  shape('rect', { width: '80', height: '80', fill: '#ffffff' });
  shape('path', {
    d: 'M40 68 C18 52 8 40 8 27 C8 17 16 10 25 10 C32 10 37 14 40 19 C43 14 48 10 55 10 C64 10 72 17 72 27 C72 40 62 52 40 68 Z',
    fill: 'none',
    stroke: PRIMARY,
    'stroke-width': '5',
  });
  shape('polyline', {
    points: '14,38 28,38 34,28 42,48 48,34 52,38 66,38',
    fill: 'none',
    stroke: PRIMARY,
    'stroke-width': '4',
    'stroke-linejoin': 'round',
  });
  return svg;
}
