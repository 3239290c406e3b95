/*
 * Walks through the patient tutorial at its own address, without signing in. The first test checks
 * the pictures, swipes from slide to slide while following the pager dots, and leaves from the
 * last slide; the second leaves at once with the close button. Both exits lead to the login
 * screen.
 */
import { expect, test } from './support/fixtures';

test('the patient tutorial moves by swiping over five slides and closes from its last one', async ({
  page,
}) => {
  await page.goto('/patient-tuto');
  const tuto = page.locator('app-patient-tuto');
  await expect(tuto.getByText('Tutoriel')).toBeVisible();
  await expect(tuto.locator('.pager .dot')).toHaveCount(5);
  await expect(tuto.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  const pictures = tuto.locator('app-slides img');
  await expect(pictures).toHaveCount(4);
  expect(
    await pictures.evaluateAll((images) => images.map((img) => img.getAttribute('src'))),
  ).toEqual([
    'assets/icon/guide.png',
    'assets/images/animation-mesures.gif',
    'assets/images/animation-recap-mesures.gif',
    'assets/images/modification_compte_patient.png',
  ]);
  // An image that failed to load also counts as complete, so a natural width above zero is needed
  // to prove that the file was decoded.
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);

  const slides = tuto.locator('app-slides');
  const box = (await slides.boundingBox())!;
  // Drags from 80 % to 20 % of the width: on a 400 px box from x = 320 to x = 80. The five
  // intermediate moves make it a gradual drag instead of a single jump.
  const swipeLeft = async () => {
    await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 5 });
    await page.mouse.up();
  };
  await swipeLeft();
  await expect(tuto.locator('.dot-active')).toHaveCount(1);
  await expect(tuto.locator('.pager .dot').nth(1)).toHaveClass(/dot-active/);
  await expect(tuto.getByRole('heading', { name: 'Mesures' })).toBeVisible();
  // Dots count from 0 and the first swipe reached dot 1, so three more swipes end on dot 4, the
  // fifth slide. Waiting for the dot each time keeps one swipe from starting before the last has
  // landed.
  for (let slide = 2; slide < 5; slide++) {
    await swipeLeft();
    await expect(tuto.locator('.pager .dot').nth(slide)).toHaveClass(/dot-active/);
  }
  await expect(tuto.getByRole('heading', { name: 'Prêt à utiliser Parvela ?' })).toBeVisible();

  expect(await tuto.locator('ion-button').filter({ hasText: 'Continuer' }).textContent()).toBe(
    'Continuer ',
  );
  await tuto.getByRole('button', { name: 'Continuer' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the close button of the centred title bar ends the tutorial from its first slide', async ({
  page,
}) => {
  await page.goto('/patient-tuto');
  const tuto = page.locator('app-patient-tuto');
  await expect(tuto.getByRole('heading', { name: 'Parvela', exact: true })).toBeVisible();
  await tuto.getByRole('button', { name: 'Fermer' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
