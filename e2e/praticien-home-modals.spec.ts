/*
 * Exercises the windows around the practitioner's home: the tutorial, the FAQ and the form that
 * creates a study. The tutorial is tried both at its own address and as a modal on a first
 * connection. The FAQ and the form are opened through callRoot, which starts a method of the root
 * screen and returns without waiting for the window, so each test then waits for the modal it
 * expects. The study test also reads the result back, from the saved state in the page and from
 * the API.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/home-fixtures';
import { CLAIRE } from './support/accounts';

import { patientToken, readBack } from './support/patient-api';
import { cards, expectAccessibleIn, homeSettled } from './support/praticien-home';
import { menuEntries, openMenu, savedStudy } from './support/shell-menu';

/**
 * The keys of this interface are the method names callRoot accepts, so a misspelt name fails at
 * type checking.
 */
interface RootHooks {
  openTuto(): Promise<void>;
  openNewStudy(): Promise<void>;
}

/** Calls a method of the root screen that no control reaches (browser-test build only). */
function callRoot(page: Page, method: keyof RootHooks): Promise<void> {
  // The function runs in the browser and cannot see the variables of the test, so the method name
  // is passed in as an argument.
  return page.evaluate((name) => {
    const hooks = (window as unknown as { parvelaTest: { root(): RootHooks } }).parvelaTest;
    // The promise is dropped on purpose: returning it would make evaluate wait for the method to
    // finish, while callers need to go on as soon as it has been started.
    void hooks.root()[name]();
  }, method);
}

/**
 * Drags over 60 % of the area's width, 100 px below its top edge. The area is measured by the
 * caller and must be in page coordinates, as boundingBox gives them.
 */
async function swipeLeft(page: Page, area: { x: number; y: number; width: number }) {
  await page.mouse.move(area.x + area.width * 0.8, area.y + 100);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.2, area.y + 100, { steps: 5 });
  await page.mouse.up();
}

test('the practitioner tutorial at its address: six slides by swiping, our pictures, "Continuer " leaves', async ({
  page,
  standIn,
}) => {
  await standIn.reset();
  await page.goto('/praticien-tuto');
  const tuto = page.locator('app-praticien-tuto');
  await expect(tuto.locator('ion-title')).toHaveText('Tutoriel');
  await expect(tuto.locator('.pager .dot')).toHaveCount(6);
  await expect(tuto.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  const pictures = tuto.locator('app-slides img');
  expect(
    await pictures.evaluateAll((images) => images.map((img) => img.getAttribute('src'))),
  ).toEqual([
    'assets/icon/guide.png',
    'assets/images/activite.svg',
    'assets/images/invite_praticien.svg',
    'assets/images/modification_patho.svg',
    'assets/images/invite_patient.svg',
  ]);
  // Polls until each picture is decoded; complete alone is also true for a broken image, whose
  // natural width is 0.
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);

  await expectAccessibleIn(page, 'app-praticien-tuto', 'the tutorial');
  const area = (await tuto.locator('app-slides').boundingBox())!;
  const headings = [
    'Activité',
    'Gestion de la spécialité',
    'Gestion des pathologies',
    'Les patients',
  ];
  // Four swipes cover dots 1 to 4, since dot 0 is the opening slide. The sixth slide is left for
  // the arrow key below.
  for (const [index, heading] of headings.entries()) {
    await swipeLeft(page, area);
    await expect(tuto.locator('.pager .dot').nth(index + 1)).toHaveClass(/dot-active/);
    await expect(tuto.getByRole('heading', { name: heading })).toBeVisible();
    // The picture stands at the top and takes 62 % of the slide's height.
    const slide = tuto.locator('.slide-active');
    const [slideBox, pictureBox] = [
      await slide.boundingBox(),
      await slide.locator('img').boundingBox(),
    ];
    // The tolerance is two points either way: on a slide 500 px high, the picture must be more
    // than 300 and less than 320 px high.
    expect(Math.abs(pictureBox!.height / slideBox!.height - 0.62)).toBeLessThan(0.02);
  }
  // The arrow keys move too, for those who do not swipe.
  await tuto.locator('app-slides').press('ArrowRight');
  await expect(tuto.getByRole('heading', { name: 'Prêt à utiliser Parvela ?' })).toBeVisible();
  await tuto.locator('app-slides').press('ArrowLeft');
  await expect(tuto.getByRole('heading', { name: 'Les patients' })).toBeVisible();
  // Returns to the last slide, where the test leaves the tutorial.
  await tuto.locator('app-slides').press('ArrowRight');

  const go = tuto.locator('ion-button').filter({ hasText: 'Continuer' });
  expect(await go.textContent()).toBe('Continuer ');
  await go.click();
  await expect(page).toHaveURL(/\/login$/);
});

test('on a first connection the home opens the tutorial once, and its cross closes it over the home', async ({ claireAtHome: page }) => {
  // A fresh start elsewhere, then a history entry to the home that carries the first-connection state.
  await page.goto('/account');
  await expect(page).toHaveURL(/\/account$/);
  // pushState changes the address without telling the router; going back is what fires popstate.
  // The extra /account entry exists so that back() lands on the home entry and delivers its state.
  await page.evaluate(() => {
    history.pushState({ isFirstConnection: true }, '', '/home-praticien');
    history.pushState({}, '', '/account');
    history.back();
  });
  const modal = page.locator('ion-modal.modalCtrl-medium');
  // The tutorial waits for the home's loading overlay to go, so it gets a longer limit than the
  // default.
  await expect(modal.locator('app-praticien-tuto')).toBeVisible({ timeout: 15_000 });
  await expect(modal.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/home-praticien$/);
  await homeSettled(page);
  // Rows in the card show that the home under the modal loaded its data as usual.
  await expect(cards(page).temperature.locator('tbody tr')).toHaveCount(2);

  // Entering the same home again, without building it anew, does not show it a second time.
  const menu = await openMenu(page);
  await menuEntries(menu).filter({ hasText: 'Mon compte' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home-praticien$/);
  // The home looks for its loading overlay every 600 ms before it shows the tutorial: give it
  // more than one look, since a second showing would come from that timer, not from a request.
  await page.waitForTimeout(800);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the FAQ: seven closed panels, one open at a time, a long answer scrolls under its header', async ({ claireAtHome: page }) => {
  await callRoot(page, 'openTuto');
  const modal = page.locator('ion-modal.modalCtrl-large');
  const faq = modal.locator('app-pro-faq');
  await expect(faq.locator('ion-title')).toHaveText('FAQ');
  const panels = faq.locator('ion-accordion');
  await expect(panels).toHaveCount(7);
  await expect(faq.locator('ion-accordion.accordion-expanded')).toHaveCount(0);

  // Builds the locator afresh from a panel index, counted from 0, so one helper serves both clicks
  // and measurements.
  const header = (index: number) => panels.nth(index).locator('ion-item[slot="header"]');
  await header(0).click();
  await expect(panels.nth(0)).toHaveClass(/accordion-expanded/);
  await header(1).click();
  await expect(panels.nth(1)).toHaveClass(/accordion-expanded/);
  // Opening the second panel must close the first without a further click.
  await expect(panels.nth(0)).not.toHaveClass(/accordion-expanded/);
  await expectAccessibleIn(page, 'ion-modal', 'the FAQ with a panel open');

  // The keyboard opens and closes a panel too.
  await header(2).getByRole('button').focus();
  await page.keyboard.press('Enter');
  await expect(panels.nth(2)).toHaveClass(/accordion-expanded/);
  await page.keyboard.press('Enter');
  await expect(panels.nth(2)).not.toHaveClass(/accordion-expanded/);

  await header(3).click();
  const longest = panels.nth(3);
  await expect(longest).toHaveClass(/accordion-expanded/);
  // The open panel is capped at 250 px, so a long answer has to scroll inside it. Polling lets the
  // height settle.
  await expect.poll(async () => (await longest.boundingBox())!.height).toBeLessThanOrEqual(250);
  const before = (await header(3).boundingBox())!;
  // The browser clamps 10,000 to the furthest possible position; any value above 0 afterwards
  // proves that the panel really scrolls.
  await longest.evaluate((panel) => (panel.scrollTop = 10_000));
  await expect.poll(() => longest.evaluate((panel) => panel.scrollTop)).toBeGreaterThan(0);
  const after = (await header(3).boundingBox())!;
  // The same position before and after scrolling means the header stays put while the answer moves
  // under it. Rounding ignores fractions of a pixel.
  expect(Math.round(after.y)).toBe(Math.round(before.y));
  await expect(header(3)).toBeInViewport();

  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
});

test('the study creation form: error lines after a submission, values kept on closing, the new study current', async ({ claireAtHome: page, request }) => {
  await callRoot(page, 'openNewStudy');
  const modal = page.locator('ion-modal.study-modal');
  const form = modal.locator('app-create-study-modal');
  await expect(form.locator('ion-title')).toHaveText("Création d'une spécialité");
  // Locators are looked up again on each use, so these two keep working after the modal has been
  // closed and reopened.
  const nameError = form.getByText('Le nom de la spécialité doit être renseigné.');
  const institutionError = form.getByText("Le nom de l'établissement doit être renseigné.");
  await expect(nameError).toHaveCount(0);
  await expect(institutionError).toHaveCount(0);

  await form.getByRole('button', { name: 'Créer une spécialité' }).click();
  await expect(nameError).toBeVisible();
  await expect(institutionError).toBeVisible();
  await expectAccessibleIn(page, 'ion-modal', 'the creation form with its error lines');
  // The native input inside ion-input is used, because it takes the typing and carries the
  // description read by assistive technology.
  const name = form.locator('ion-input[formcontrolname="name"] input');
  await expect(name).toHaveAccessibleDescription('Le nom de la spécialité doit être renseigné.');
  await name.fill('Rhumatologie');
  // Each error follows its own field: filling in the name leaves the institution's line standing.
  await expect(nameError).toHaveCount(0);
  await expect(institutionError).toBeVisible();

  // The cross hands the typed values back; the next opening shows them again.
  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
  await callRoot(page, 'openNewStudy');
  await expect(name).toHaveValue('Rhumatologie');
  await expect(nameError).toHaveCount(0);

  // Only the desktop project leaves backdrop visible beside the sheet, so the click at (20, 20) is
  // limited to it.
  if (test.info().project.name === 'desktop') {
    // Beside the sheet, the backdrop closes it the same way.
    await page.mouse.click(20, 20);
    await expect(modal).toHaveCount(0);
    await callRoot(page, 'openNewStudy');
    await expect(name).toHaveValue('Rhumatologie');
  }

  const institution = form.locator('ion-input[formcontrolname="institution"] input');
  await institution.fill('CHU de Lyon');
  // Enter in the field submits the form just as its button does.
  await institution.press('Enter');
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/home-praticien$/);
  // The saved study is written after the modal closes at the earliest the test can tell, so it is
  // polled. Fields other than these two are ignored.
  await expect
    .poll(() => savedStudy(page))
    .toMatchObject({ studyName: 'Rhumatologie', memberType: 'full' });
  await expect(cards(page).temperature.locator('ion-card-title')).toContainText(
    'derniers jours dans Rhumatologie',
  );
  // The empty description went out as the empty text.
  const token = await patientToken(request, CLAIRE);
  // Reads the studies from the API, so the check does not depend on what the page shows.
  const studies = await readBack<{ name: string; institution: string; description: string }[]>(
    request,
    token,
    'users/1/studies',
  );
  expect(studies.find((study) => study.name === 'Rhumatologie')).toMatchObject({
    institution: 'CHU de Lyon',
    description: '',
  });
});
