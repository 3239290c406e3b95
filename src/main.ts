/*
 * Boots the root module in the browser, then hands its reference to exposeTestHooks.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppRootModule } from './app/app-root.module';
import { environment } from './environments/environment';
import { exposeTestHooks } from './test-hooks';

if (environment.production) {
  enableProdMode();
}

// A rejected bootstrap skips the hook; errors from either are logged here.
platformBrowser()
  .bootstrapModule(AppRootModule)
  .then(exposeTestHooks)
  .catch((err) => console.error(err));
