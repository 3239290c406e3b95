import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';

import { uniqueById } from './list-functions';
import { StudyMember } from '../core/models/study.model';
import { StudyService } from './study.service';

/** Member search over all the practitioner's studies, shaped for an autocomplete field. */
@Injectable({ providedIn: 'root' })
export class StudiesMembersProvider {
  private readonly studies = inject(StudyService);

  readonly labelAttribute = 'email';
  members: StudyMember[] = [];

  /** One list: the cached members whose e-mail contains `keyword`, ignoring case. */
  getResults(keyword: unknown): Observable<StudyMember[]> {
    const text = (typeof keyword === 'string' ? keyword : '').toLowerCase();
    const source = this.members.length
      ? of(this.members)
      : this.studies.getAllMembers().pipe(tap((members) => (this.members = uniqueById(members))), map(() => this.members));
    return source.pipe(map((members) => members.filter((m) => String(m.email ?? '').toLowerCase().includes(text))));
  }

  cleanMembers(): void {
    this.members = [];
  }
}
