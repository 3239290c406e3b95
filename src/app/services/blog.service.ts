/*
 * Turns operations on a patient's notes into API requests: a method builds its path, wraps the
 * token with `given` and returns the promise of the shared ApiClient. The methods are not async,
 * so an id refused by `path` throws at the call instead of rejecting.
 */
import { Injectable, inject } from '@angular/core';

import { ApiClient, given } from '../core/api/api-client';
import { path } from '../core/api/api-path';
import { JSON_HEADERS } from '../core/api/header-sets';
import { ApiAnswer, BlogNote, BlogNoteDraft, Id } from '../core/models';

/** The practitioners' notes on a patient; every call carries the caller's token. */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly api = inject(ApiClient);

  addBlogEvent(token: string, note: BlogNoteDraft): Promise<ApiAnswer<{ id: number }>> {
    return this.api.send('POST', path('blog'), JSON_HEADERS, given(token), note);
  }

  getBlogEventsByPatient(token: string, patientId: Id): Promise<ApiAnswer<BlogNote[]>> {
    return this.api.send('GET', path('blog', 'users', patientId), JSON_HEADERS, given(token));
  }

  deleteBlogEvent(token: string, noteId: Id): Promise<ApiAnswer> {
    return this.api.send('DELETE', path('blog', noteId), JSON_HEADERS, given(token));
  }

  updateBlogEvent(token: string, note: BlogNoteDraft & { id: Id }): Promise<ApiAnswer> {
    // The id travels twice, in the path and inside the note: id 12 gives PUT blog/12 with `id: 12`
    // in the body.
    return this.api.send('PUT', path('blog', note.id), JSON_HEADERS, given(token), note);
  }
}
