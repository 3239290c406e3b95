import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppRootModule } from './app/app-root.module';
import { environment } from './environments/environment';
import { exposeTestHooks } from './test-hooks';

if (environment.production) {
  enableProdMode();
}

// A start from the app's own address shows the login screen first: its code is fetched now,
// beside the start, instead of once the router asks for it (the route loads the same module).
if (location.pathname === '/' || location.pathname.startsWith('/login')) {
  void import('./app/pages/login/login.module');
}

// The start runs in a task of its own after the code's evaluation, so that the page is never held
// for the sum of the two.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppRootModule)
    .then(exposeTestHooks)
    .catch((err) => console.error(err));
});
