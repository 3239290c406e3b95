/*
 * Brings the patient's screens into their various states and runs `expectAccessible` on them, with
 * a label that names the state. A shared hook first signs Lucas in and waits for the home to be
 * ready, so the tests begin there or go on to another page. Further tests cover what depends on
 * the device or on a sequence of steps: reduced motion, a 200 % zoom, and where the focus lands
 * after an entry is saved.
 */
import { expect, test } from './support/fixtures';

import { expectAccessible, welcomeGone } from './support/axe';
import { expectFocusOn, expectNothingHidden, tabTo } from './support/keyboard';
import { statementsAnswered } from './support/patient-home';
import { openMenu } from './support/shell-menu';

// The tests ask for the plain `page` and find it signed in, because `asLucas` hands out that same
// page and a test shares its fixtures with its hooks.
test.beforeEach(async ({ asLucas: page }) => {
  await expect(page.locator('app-home [data-id="next-reminder"]')).toBeVisible();
  await welcomeGone(page);
  await statementsAnswered(page);
});

test('the home, its side menu and the temperature help', async ({ page }) => {
  await expectAccessible(page, 'home');
  await openMenu(page);
  await expectAccessible(page, 'home with the side menu');
  // On a phone the open menu lies over the page, so it is closed before the help button is
  // clicked.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Comment prendre la température' }).click();
  await expect(page.getByRole('dialog', { name: 'Comment prendre la température' })).toBeVisible();
  await expectAccessible(page, 'temperature help');
});

test('every step of the entry form, its toasts and its error line', async ({ page }) => {
  await page.locator('app-home [data-id="validate-pain"]').click();
  const form = page.locator('app-pain-form');
  await expect(form.getByText('Les valeurs suivantes sont-elles valides ?')).toBeVisible();
  await expectAccessible(page, 'entry form, values');

  await form.getByRole('button', { name: 'Valider les valeurs' }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Valeurs enregistrées avec succès.' }),
  ).toBeVisible();
  // While `aria-hidden` is set, the slide is outside the accessibility tree. Waiting for it to go
  // makes sure that the scan judges this step.
  await expect(form.locator('[data-id="questions-slide"]')).not.toHaveAttribute('aria-hidden');
  await expectAccessible(page, 'entry form, statements, with a toast');

  await form.getByRole('button', { name: 'Suivant' }).click();
  await expect(form.locator('[data-id="remarks-slide"]')).not.toHaveAttribute('aria-hidden');
  // The text handed in as the last argument has 201 characters, one more than the form allows.
  await form.locator('ion-textarea textarea').evaluate((area, text) => {
    // The field stops typing at 200 characters: a pasted longer text still reaches the form.
    const textarea = area as HTMLTextAreaElement;
    textarea.removeAttribute('maxlength');
    textarea.value = text;
    // Setting the value from a script fires no event, so one is sent by hand. It bubbles so that
    // listeners on the elements around the textarea hear it too.
    textarea.dispatchEvent(new Event('input', { bubbles: true }));
  }, 'x'.repeat(201));
  await form.getByRole('button', { name: 'Valider les réponses' }).click();
  await expect(form.getByText('Le texte ne doit pas dépasser 200 caractères.')).toBeVisible();
  // Showing the error is not enough: it has to be tied to the field as its description, so that a
  // screen reader reads the two together.
  await expect(form.getByRole('textbox', { name: 'Remarque' })).toHaveAccessibleDescription(
    'Le texte ne doit pas dépasser 200 caractères.',
  );
  await expectAccessible(page, 'entry form, remark too long');
});

test('the tutorial, each of its slides', async ({ page }) => {
  await page.goto('/patient-tuto');
  const tuto = page.locator('app-patient-tuto');
  await expect(tuto.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  await expectAccessible(page, 'tutorial, first slide');
  const slides = tuto.getByRole('group', { name: 'Tutoriel' });
  // The arrow keys act on the element that holds the focus, so the group of slides has to be
  // reached first.
  await tabTo(page, slides);
  await page.keyboard.press('ArrowRight');
  // The slide changes without a page load, so this live region is what tells a screen reader where
  // the patient now is.
  await expect(tuto.locator('[aria-live="polite"]')).toHaveText('Page 2 sur 5 : Mesures');
  // Checks the way back, and puts the tutorial on its first slide again for the count below.
  await page.keyboard.press('ArrowLeft');
  await expect(tuto.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  // Four presses, for slides 2 to 5, lead from the first slide to the last.
  for (let slide = 2; slide <= 5; slide++) await page.keyboard.press('ArrowRight');
  await expect(tuto.locator('[aria-live="polite"]')).toHaveText(
    'Page 5 sur 5 : Prêt à utiliser Parvela ?',
  );
  await expect(tuto.getByRole('heading', { name: 'Prêt à utiliser Parvela ?' })).toBeVisible();
  await expectAccessible(page, 'tutorial, last slide');
});

test('the tutorial keeps still when the system asks for less motion', async ({ page }) => {
  // Set before the page is opened, so the tutorial loads with the preference already in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/patient-tuto');
  const tuto = page.locator('app-patient-tuto');
  await expect(tuto.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  expect(
    await tuto
      .locator('.needle')
      .first()
      .evaluate((needle) => getComputedStyle(needle).animationName),
  ).toBe('none');
  const pictures = tuto.locator('picture img');
  // `all()` does not wait for elements, and a loop over none would pass without checking anything.
  // Asking for the count first rules that out.
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    // `currentSrc` stays empty until the browser has picked a source for the picture, so it is
    // polled and not read once.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).currentSrc))
      .toMatch(/-still\.png$/);
  }
});

test('the history and the medical team', async ({ page }) => {
  await page.goto('/history');
  await expect(page.locator('app-history canvas').first()).toBeVisible();
  await expectAccessible(page, 'history');

  // The team is reached through the menu and not by its address, so the link is checked along the
  // way.
  const menu = await openMenu(page);
  await menu.getByText('Mon équipe médicale').click();
  await expect(page).toHaveURL(/\/medical-team$/);
  await expect(page.locator('app-medical-team [data-id="main-praticien"]')).toContainText(
    'Claire Martin',
  );
  await expectAccessible(page, 'medical team');
});

test('the support form and its subject list', async ({ page }) => {
  const menu = await openMenu(page);
  await menu.locator('ion-footer .contact').click();
  const form = page.locator('app-support-form');
  await expect(form.locator('ion-title')).toHaveText('Contacter le support Parvela');
  await expectAccessible(page, 'support form');
  await form.locator('ion-select').click();
  // The subjects open in a dialog of their own and not inside the form, so they are looked for on
  // the whole page.
  await expect(
    page.getByRole('dialog', { name: 'Sujet du message' }).getByRole('radiogroup'),
  ).toBeVisible();
  await expectAccessible(page, 'support subject list');
});

test('zoomed to 200 %, the home title and the slider labels stay whole', async ({ page }) => {
  // The page may zoom: nothing caps the scale.
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
    'content',
    /maximum-scale|user-scalable/,
  );
  // A page zoomed to 200 % lays out as on a screen half as wide and high.
  const size = page.viewportSize()!;
  // A viewport of 1280 by 720 becomes 640 by 360.
  await page.setViewportSize({ width: size.width / 2, height: size.height / 2 });
  const home = page.locator('app-home');
  const title = home.locator('page-header ion-title');
  await expect(title).toHaveText('Mon ressenti');
  // The box that cuts the text is inside the shadow root of `ion-title`. Its content is wider than
  // the box when the title does not fit: 130 pixels of text in a box of 100 gives true.
  const cut = await title.evaluate((element) => {
    const inner = element.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    return inner.scrollWidth > inner.clientWidth;
  });
  expect(cut).toBe(false);

  // The rectangles are measured in the browser and have to be serialised to reach the test, so
  // `toJSON` turns each into plain fields.
  for (const card of ['temperature-card', 'pain-card']) {
    // The knob at 0 lights the first label, which then stands larger than the others.
    const boxes = await home
      .locator(`[data-id="${card}"] .labels span`)
      .evaluateAll((spans) =>
        spans.map((span) => span.getBoundingClientRect().toJSON() as DOMRect),
      );
    // Starts at 1 because each label is compared with the one before it. If one ends at 80, the
    // next may start at 80, but at 79 the two overlap.
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i].left, `${card} label ${i}`).toBeGreaterThanOrEqual(boxes[i - 1].right);
    }
  }
});

/**
 * The values are confirmed in every run, so the rows vary only what follows: a statement, a remark
 * or neither. The home has to come back the same way after each.
 */
const ENTRIES = [
  { kind: 'a ticked statement', statement: true, remark: '' },
  { kind: 'only a remark', statement: false, remark: 'Rien de neuf.' },
  { kind: 'nothing more', statement: false, remark: '' },
];

for (const entry of ENTRIES) {
  test(`after an entry with ${entry.kind}, the home is exposed again and holds the focus`, async ({
    page,
  }) => {
    const record = page
      .locator('app-home')
      .getByRole('button', { name: 'Enregistrer ce ressenti' });
    await record.click();
    const form = page.locator('app-pain-form');
    await form.getByRole('button', { name: 'Valider les valeurs' }).click();
    if (entry.statement)
      await form.getByRole('checkbox', { name: "J'ai eu des palpitations" }).click();
    await form.getByRole('button', { name: 'Suivant' }).click();
    if (entry.remark) await form.locator('ion-textarea textarea').fill(entry.remark);
    await form.getByRole('button', { name: 'Valider les réponses' }).click();
    // The form and the loading overlay have to be gone first: while either stands, the home may
    // still be hidden behind it and the focus not yet returned.
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNothingHidden(page);
    // The focus belongs on the button that opened the form, so that a keyboard user goes on from
    // where they left the home.
    await expectFocusOn(record);
    await expectAccessible(page, `home after an entry with ${entry.kind}`);
  });
}
