import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CurrentStudy, StudyMember } from '../../core/models';
import { StudyService } from '../../services/study.service';
import { AutocompleteProvider } from '../autocomplete/autocomplete-provider';

/** The members of the current study whose e-mail holds the keyword; asks the server every time. */
@Injectable({ providedIn: 'root' })
export class CurrentStudyMembersProvider implements AutocompleteProvider<StudyMember> {
  private readonly studies = inject(StudyService);

  readonly labelAttribute = 'email';
  currentStudy: CurrentStudy | null = null;
  members: StudyMember[] = [];

  constructor() {
    // Runs after every store action; only the latest slice is kept.
    this.studies.getStoredCurrentStudy$().subscribe((study) => (this.currentStudy = study));
  }

  /** `false` (no suggestions) under 2 characters. */
  getResults(keyword: string): Observable<StudyMember[]> | false {
    const text = typeof keyword === 'string' ? keyword : '';
    if (text.length < 2) return false;
    const wanted = text.toLowerCase();
    return this.studies
      .getStudyMembers(this.currentStudy?.studyId as number)
      .pipe(map((members) => members.filter((member) => String(member.email ?? '').toLowerCase().includes(wanted))));
  }

  cleanMembers(): void {
    this.members = [];
  }
}
