/*
 * Checks that BlogService calls become the expected HTTP requests and settle with the server's
 * outcome. A test starts a call, waits for the matching request on the testing controller, flushes
 * an answer into it and then awaits the promise. After each test the controller verifies that no
 * request is left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BlogService } from './blog.service';
import { A, bearer, CT, expectRequest } from './testing/expect-request';
import { provideCoreTesting } from './testing/provide-core-testing';

describe('BlogService', () => {
  let blog: BlogService;
  let http: HttpTestingController;
  const headers = { ...CT, ...A, ...bearer('tok') };
  const note = { text: 'Appeler', author_id: 9, datetime: '2026-03-01 10:00:00', user_id: 3 };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    blog = TestBed.inject(BlogService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['adds a note', () => blog.addBlogEvent('tok', note), { method: 'POST', path: 'blog', body: note }],
    ['lists a patient’s notes', () => blog.getBlogEventsByPatient('tok', 3), { method: 'GET', path: 'blog/users/3' }],
    ['deletes a note', () => blog.deleteBlogEvent('tok', 12), { method: 'DELETE', path: 'blog/12' }],
    [
      'updates a note at its own id',
      () => blog.updateBlogEvent('tok', { ...note, id: 12 }),
      { method: 'PUT', path: 'blog/12', body: { ...note, id: 12 } },
    ],
  ])('%s', async (_case, call, expected) => {
    // Kept as a pending promise: it can settle only after the flush below, so awaiting it here
    // would hang the test.
    const result = call();
    const req = await expectRequest(http, { ...expected, headers });
    req.flush({ data: { id: 12 } });
    await expect(result).resolves.toEqual({ data: { id: 12 } });
  });

  it('fails with the HTTP failure', async () => {
    const result = blog.deleteBlogEvent('tok', 12);
    const req = await expectRequest(http, { method: 'DELETE', path: 'blog/12', headers });
    req.flush({ message: 'Interdit' }, { status: 403, statusText: 'Forbidden' });
    await expect(result).rejects.toMatchObject({ status: 403 });
  });

  it('refuses a note without an id rather than sending to "blog/undefined"', () => {
    // `deleteBlogEvent` is not async and builds its path before sending, so the missing id throws
    // at the call itself. That is why a function is passed to `toThrow` instead of checking a
    // rejection.
    expect(() => blog.deleteBlogEvent('tok', undefined as unknown as number)).toThrow();
  });
});
