import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';

import { providePlatformFakes } from '../../platform/testing/provide-platform-fakes';
import { PersistedStateStore } from '../../store/persisted-state-store';
import { provideAppStore } from '../../store/provide-app-store';
import { FakePersistedStateStore } from '../../store/testing/fake-persisted-state-store';

/** Records the toasts asked for: `created` holds each option record. */
export class ToastSpy {
  readonly created: Record<string, unknown>[] = [];
  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    this.created.push(options);
    return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  });
}

/**
 * What a unit test of the core services needs: the HTTP testing back end, the platform fakes,
 * the real store over an in-memory database, a router that accepts any address and a toast spy.
 */
export function provideCoreTesting(): (Provider | ReturnType<typeof provideAppStore>)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    // Any address resolves, so navigations of the services under test complete quietly.
    provideRouter([{ path: '**', children: [] }]),
    providePlatformFakes(),
    FakePersistedStateStore,
    { provide: PersistedStateStore, useExisting: FakePersistedStateStore },
    provideAppStore(),
    ToastSpy,
    { provide: ToastController, useExisting: ToastSpy },
  ];
}

/** True when `promise` has settled after the pending work of this turn has run. */
export async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  return settled;
}
