import { ApplicationRef, NgModuleRef } from '@angular/core';

/**
 * Browser-test build only: lets a test call the root screen's methods that no control reaches
 * (the FAQ, the study creation), as `window.parvelaTest.root()`.
 */
export function exposeTestHooks(moduleRef: NgModuleRef<unknown>): NgModuleRef<unknown> {
  const appRef = moduleRef.injector.get(ApplicationRef);
  (window as unknown as { parvelaTest: unknown }).parvelaTest = {
    root: () => appRef.components[0]?.instance,
  };
  return moduleRef;
}
