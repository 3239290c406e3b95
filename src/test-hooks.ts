import { NgModuleRef } from '@angular/core';

/** Nothing in a real build; the browser-test build swaps in test-hooks.e2e.ts. */
export function exposeTestHooks(moduleRef: NgModuleRef<unknown>): NgModuleRef<unknown> {
  return moduleRef;
}
