import { test as base, expect, Page } from '@playwright/test';

import { CLAIRE, DEMO_PASSWORD, JULIEN, LUCAS } from './accounts';
import { trackRequests } from './at-rest';
import { signInThroughForm } from './sign-in-form';
import { StandIn } from './stand-in';
import { StandInStack, startStandInStack } from './stand-in-stack';

interface WorkerFixtures {
  stack: StandInStack;
}

interface TestFixtures {
  /** The worker's stand-in: reset, planned faults, outbox. */
  standIn: StandIn;
  /** The page signed in as the account, on a freshly reset stand-in. */
  signedInAs: (email: string) => Promise<Page>;
  /**
   * The stand-in is reset before the test starts; calling it signs the demo account in through the
   * form, without a reset: the faults the test plans and the data it adds before the call are what
   * the sign-in and the landing screen's loads meet.
   */
  signInAfterPlanning: (email: string) => Promise<Page>;
  /** Claire Martin's landing screen, a full member of "Cardiologie". */
  asClaire: Page;
  /** Julien Bernard's landing screen, a single member of "Cardiologie". */
  asJulien: Page;
  /** Lucas Petit's home, a patient of "Cardiologie". */
  asLucas: Page;
}

/**
 * Every spec takes `test` and `expect` from here: each worker then talks to its own stand-in and
 * static server, so the files run in parallel.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stack = await startStandInStack();
      await use(stack);
      await stack.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ stack }, use) => {
    await use(stack.webUrl);
  },
  page: async ({ page }, use) => {
    trackRequests(page);
    await use(page);
  },
  standIn: async ({ request }, use) => {
    await use(new StandIn(request));
  },
  signedInAs: async ({ page, standIn }, use) => {
    await use(async (email: string) => {
      await standIn.reset();
      await signInThroughForm(page, email, DEMO_PASSWORD);
      return page;
    });
  },
  signInAfterPlanning: async ({ page, standIn }, use) => {
    await standIn.reset();
    await use(async (email: string) => {
      await signInThroughForm(page, email, DEMO_PASSWORD);
      return page;
    });
  },
  asClaire: async ({ signedInAs }, use) => {
    await use(await signedInAs(CLAIRE));
  },
  asJulien: async ({ signedInAs }, use) => {
    await use(await signedInAs(JULIEN));
  },
  asLucas: async ({ signedInAs }, use) => {
    await use(await signedInAs(LUCAS));
  },
});

export { expect };
