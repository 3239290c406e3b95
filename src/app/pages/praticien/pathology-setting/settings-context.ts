import { Injectable, signal } from '@angular/core';

import { Id, Pathology } from '../../../core/models';

/**
 * What the follow-up settings screen holds for its tabs: the current study, its pathologies, the
 * pathology being set up and the token of the last load. One instance per screen.
 */
@Injectable()
export class SettingsContext {
  readonly currentStudyId = signal<Id | null>(null);
  readonly currentStudyName = signal('');
  readonly pathologies = signal<Pathology[]>([]);
  /** -1 while no pathology is chosen. */
  readonly selectedPatho = signal(-1);
  readonly token = signal<string | null>(null);
  readonly isMobile = signal(false);

  /** A pathology is chosen in a study that has pathologies: what the statements and plan loads need. */
  hasPathology(): boolean {
    return this.pathologies().length > 0 && this.selectedPatho() > -1;
  }

  studyId(): Id {
    return this.currentStudyId() as Id;
  }
}
