import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD, LUCAS } from './support/accounts';
import { openBirthCalendar, pickShownDay } from './support/birth-calendar';
import { settle } from './support/axe';
import { countNetworkListeners, networkWatched } from './support/network-watch';

test('the sign-in button keeps its size while its spinner shows', async ({ page, standIn }) => {
  await standIn.reset();
  // The login answer is held for two seconds, which leaves time to see the spinner and measure the
  // button.
  await standIn.fault({ method: 'POST', path: '^users/login$', times: 1, delayMs: 2000 });
  await page.goto('/login');
  const form = page.locator('app-login form');
  await form.locator('ion-input[formcontrolname="email"] input').fill('lucas.petit@parvela.test');
  await form.locator('ion-input[formcontrolname="password"] input').fill(DEMO_PASSWORD);
  const button = form.locator('ion-button.submit');
  // boundingBox gives null for an element that is not visible, hence the non-null assertion.
  const before = (await button.boundingBox())!;
  await button.click();
  await expect(button.locator('ion-spinner')).toBeVisible();
  const during = (await button.boundingBox())!;
  // Rounding absorbs differences below a pixel: 44.2 and 43.9 both count as 44.
  expect(Math.round(during.height)).toBe(Math.round(before.height));
});

test('while the home loads, the next reminder never shows a time already past', async ({ asLucas: page, standIn }) => {
  // The test leaves the home screen first, so that the delay can be planned before the home loads
  // again.
  await page.goto('/history');
  // The last entry arrives late: the plan alone must not show.
  await standIn.fault({ method: 'GET', path: '^pains/last$', times: 1, delayMs: 2500 });
  await page.goto('/home');
  const line = page.locator('app-home [data-id="next-reminder"]');
  const seen: string[] = [];
  // The sampling lasts 2000 ms and the answer is held for 2500 ms, so the loop ends before the
  // last entry can arrive.
  const until = Date.now() + 2000;
  while (Date.now() < until) {
    // count answers at once, so a sample taken before the line exists is skipped instead of
    // waiting and using up the window.
    if (await line.count()) seen.push((await line.textContent()) ?? '');
    // Samples the line while the planned delay holds the last entry back: what must not show
    // would show during that time, so the test looks at it every 100 ms until the delay is nearly over.
    await page.waitForTimeout(100);
  }
  // The time is read in the page, so it follows the same clock and time zone as the text on
  // screen.
  const minutesNow = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  for (const text of seen) {
    const today = /Aujourd’hui à (\d\d):(\d\d)/.exec(text);
    // Thirty minutes of tolerance are allowed. At 14:10, which is 850, a reminder at 13:45 gives
    // 825 and passes the limit of 820, while 13:40 gives 820 and fails. Lines that do not speak of
    // today are not compared.
    if (today) expect(Number(today[1]) * 60 + Number(today[2])).toBeGreaterThan(minutesNow - 30);
  }
});

test.describe('on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the toasts cover the bars on a phone-sized screen');

  test('the offline toast leaves "Enregistrer ce ressenti" usable, and is gone before the return shows', async ({
    page,
    context,
    signedInAs,
  }) => {
    await countNetworkListeners(page);
    await signedInAs(LUCAS);
    await expect(page.locator('app-home').getByText('Prochain rappel : ')).toBeVisible();
    // An offline event fired before the app listens would be lost and no toast would come, so the
    // test waits here before cutting the connection.
    await networkWatched(page);
    await context.setOffline(true);
    const offline = page.locator('ion-toast#no-network');
    await expect(offline).toBeVisible();
    const button = page.locator('app-home [data-id="validate-pain"]');
    // Playwright clicks only if the button itself would receive the pointer. A toast lying over it
    // would make this step time out.
    await button.click({ trial: false });
    await expect(page.locator('app-pain-form')).toBeVisible();

    await context.setOffline(false);
    const back = page.locator('ion-toast').filter({ hasText: 'Vous voilà de retour !' });
    await expect(back).toBeVisible();
    await expect(offline).toHaveCount(0);
  });

  test('the welcome toast leaves the menu button usable', async ({ asLucas: page }) => {
    await expect(page.locator('ion-toast').filter({ hasText: 'Bienvenue sur Parvela !' })).toBeVisible();
    await page.locator('app-home ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });
});

test('a visitor following a reset link gets no side menu and no "Déconnexion"', async ({ page, request, standIn }) => {
  await standIn.reset();
  const asked = await request.post('/parvela/api/v1/password/create', { data: { email: 'lucas.petit@parvela.test' } });
  expect(asked.ok()).toBe(true);
  // The last mail to this address is taken, since earlier ones may be in the outbox. Its link is a
  // path, which goto resolves against the base address.
  const link = (await standIn.outbox())
    .filter((mail) => mail.to === 'lucas.petit@parvela.test')
    .at(-1)
    ?.links.find((l) => l.startsWith('/reset-pwd?token='));
  await page.goto(link!);
  await expect(page.locator('app-reset-pwd')).toBeVisible();
  await expect(page.locator('app-reset-pwd ion-input').first()).toBeVisible();
  await expect(page.getByText('Déconnexion')).toBeHidden();
  // disabled is read as a property of the menu component, and polled because the app may set it
  // after the screen is shown.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled))
    .toBe(true);
});

test('the support form opened from the phone menu closes onto the screen, not onto the menu', async ({ signedInAs, isMobile }) => {
  test.skip(!isMobile, 'the menu slides over the screen on a phone only');
  const page = await signedInAs(LUCAS);
  await page.locator('app-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // A close asked for while the menu slides in is ignored: the contact waits until it stands.
  await settle(page);
  await menu.locator('ion-footer .contact').click();
  const form = page.locator('app-support-form');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(form).toHaveCount(0);
  // Closing the form must not bring the menu back: both have to be gone for the button below to be
  // in reach.
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page.locator('app-home [data-id="validate-pain"]')).toBeVisible();
});

test.describe('the birth-date field', () => {
  // These tests need no sign-in. Choosing the patient role brings up the form that holds the
  // birth-date field.
  test.beforeEach(async ({ page, standIn }) => {
    await standIn.reset();
    await page.goto('/register');
    await page.getByText('Je suis un patient').click();
  });

  test('opens its calendar on a plausible year and closes it on a pick', async ({ page }) => {
    const form = page.locator('#registerForm');
    const picker = await openBirthCalendar(
      page,
      form.getByRole('button', { name: 'Choisir la date de naissance dans le calendrier' }),
    );
    const popover = page.locator('ion-popover.birthdate-popover');
    await expect(popover).toBeVisible();
    // The calendar opens in January, 46 years back: in 2030 that would be 1984, and picking the
    // 15th gives 15/01/1984.
    const year = new Date().getFullYear() - 46;
    await expect(picker.locator('.calendar-month-year')).toContainText(String(year));
    await pickShownDay(picker, 15);
    // The pick alone closes the popover here, with no Escape and no confirm button.
    await expect(popover).toBeHidden();
    await expect(form.locator('.birthdate-item ion-input input')).toHaveValue(`15/01/${year}`);
  });

  test('takes a typed date', async ({ page }) => {
    const input = page.locator('#registerForm .birthdate-item ion-input input');
    await input.fill('15/03/1980');
    // Leaving the field lets a handler on blur run. The typed date must come through it unchanged.
    await input.press('Tab');
    await expect(input).toHaveValue('15/03/1980');
  });
});

test('a form error line has the look of a field error, right under its field', async ({ page, standIn }) => {
  await standIn.reset();
  await page.goto('/register');
  await page.getByText('Je suis un patient').click();
  // Submitting the untouched form is what brings up the error lines.
  await page.locator('#register-btn').click();
  const line = page.locator('#registerForm .error-line', { hasText: 'Le prénom doit être renseigné.' });
  await expect(line).toBeVisible();
  const look = await line.evaluate((el) => {
    const style = getComputedStyle(el);
    // A custom property comes back as written in the style sheet, possibly with a leading space,
    // so it is trimmed before being put into rgb() and compared with the computed colour.
    const danger = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-danger-rgb').trim();
    return { background: style.backgroundColor, danger };
  });
  expect(look.background).toBe(`rgb(${look.danger})`);
  const field = (await page.locator('#registerForm ion-input[formcontrolname="firstName"]').boundingBox())!;
  const box = (await line.boundingBox())!;
  // This is the gap from the bottom of the field to the top of the line. A field at 100 that is 56
  // high ends at 156, so a line starting at 164 leaves 8 pixels.
  expect(box.y - (field.y + field.height)).toBeLessThan(12);
});
