import { Page } from '@playwright/test';

import { expect, test as base } from './fixtures';
import { homeSettled } from './praticien-home';

interface HomeFixtures {
  /** Claire's home on a freshly reset stand-in, once every card shows its rows or its empty text. */
  claireAtHome: Page;
}

/** The practitioner home's specs take `test` and `expect` from here. */
export const test = base.extend<HomeFixtures>({
  claireAtHome: async ({ asClaire }, use) => {
    await homeSettled(asClaire);
    await use(asClaire);
  },
});

export { expect };
