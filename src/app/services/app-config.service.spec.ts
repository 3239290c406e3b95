/*
 * Checks the version request of AppConfigService down to the HTTP layer: its address, method and
 * headers, and the answer passed back unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { providePlatformFakes } from '../platform/testing/provide-platform-fakes';
import { AppConfigService } from './app-config.service';

describe('AppConfigService', () => {
  it('asks "app/version" with JSON headers and no token', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes()],
    });
    const http = TestBed.inject(HttpTestingController);
    // Kept as a promise and not awaited here: it can only settle once the request below has been
    // answered by flush(), so awaiting it now would hang the test.
    const answer = TestBed.inject(AppConfigService).getAppVersion();

    const request = http.expectOne(`${environment.API_URL}app/version`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    // The version check runs before sign-in, so the header must be absent altogether, not merely
    // empty.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ data: '1.0' });

    await expect(answer).resolves.toEqual({ data: '1.0' });
  });
});
