/*
 * Checks that the member search fills its cache from one request, answers later searches from it
 * and asks again once it is emptied. Requests are caught by `HttpTestingController` and answered
 * by hand. The sign-in must be read before the first search, because the request path contains the
 * user's id.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { StudiesMembersProvider } from './studies-members.provider';
import { expectRequest, A, CT, bearer } from './testing/expect-request';
import { provideCoreTesting } from './testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from './testing/signed-in';

describe('StudiesMembersProvider', () => {
  // The third record repeats id 10, so three received records must leave two in the cache.
  const members = [
    { id: 10, email: 'alice@chu.fr', firstName: 'A', lastName: 'A' },
    { id: 11, email: 'bob@clinique.fr', firstName: 'B', lastName: 'B' },
    { id: 10, email: 'alice@chu.fr', firstName: 'A', lastName: 'A' },
  ];
  let http: HttpTestingController;
  let provider: StudiesMembersProvider;
  const request = { method: 'GET', path: 'users/9/studiesmembers', headers: { ...CT, ...A, ...bearer('tok') } };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(StudiesMembersProvider);
    await signInRead('tok');
  });

  afterEach(() => http.verify());

  it('asks once, caches one record per id and filters by e-mail ignoring case', async () => {
    const first = firstValueFrom(provider.getResults('ALICE'));
    (await expectRequest(http, request)).flush({ data: members });
    await expect(first).resolves.toEqual([members[0]]);
    expect(provider.members).toHaveLength(2);

    // An empty or missing keyword matches every cached member.
    await expect(firstValueFrom(provider.getResults(''))).resolves.toHaveLength(2);
    await expect(firstValueFrom(provider.getResults(undefined))).resolves.toHaveLength(2);
    // Shows that both searches above were answered from the cache.
    http.expectNone(() => true);
  });

  it('asks the server again after cleanMembers', async () => {
    const first = firstValueFrom(provider.getResults('b'));
    (await expectRequest(http, request)).flush({ data: members });
    await first;
    provider.cleanMembers();
    const second = firstValueFrom(provider.getResults('b'));
    // The old cache held a match for 'b', so an empty result proves that the new answer replaced
    // it.
    (await expectRequest(http, request)).flush({ data: [] });
    await expect(second).resolves.toEqual([]);
  });
});
