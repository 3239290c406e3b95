import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';

/** The answer of GET "app/version": the version the server expects. */
export interface AppVersion {
  data: string;
}

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);

  /** Sent without a token: the check runs before anyone signs in. */
  getAppVersion(): Promise<AppVersion> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    return firstValueFrom(
      this.http.get<AppVersion>(`${environment.API_URL}app/version`, { headers }),
    );
  }
}
