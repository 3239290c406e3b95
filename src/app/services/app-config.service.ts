import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../core/api/api-client';
import { path } from '../core/api/api-path';
import { JSON_HEADERS } from '../core/api/header-sets';

/** The answer of GET "app/version": the version the server expects. */
export interface AppVersion {
  data: string;
}

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly api = inject(ApiClient);

  /** Sent without a token: the check runs before anyone signs in. */
  getAppVersion(): Promise<AppVersion> {
    return this.api.send('GET', path('app', 'version'), JSON_HEADERS, 'none');
  }
}
