import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { LoggerService } from '../../../core/logger/logger.service';
import { Study } from '../../../core/models';
import { StudyService } from '../../../services/study.service';
import { SetCurrentStudy } from '../../../store/study.actions';
import { StudyDraft } from './study-draft';

/**
 * Creates a study from the creation form's values, for both openers of the form (the root screen
 * and the practitioner home). Only an answer whose `success` is the boolean true counts: the
 * opener's own step runs, the new study becomes current with its author a full member, and the
 * user's studies are loaded again. Any other answer, and a failure, change nothing.
 */
@Injectable({ providedIn: 'root' })
export class StudyCreation {
  private readonly studies = inject(StudyService);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);

  /** Resolves with the new study, or undefined when none was created. */
  async create(draft: StudyDraft, created: (study: Study) => void): Promise<Study | undefined> {
    let study: Study;
    try {
      const answer = await firstValueFrom(
        this.studies.createStudy(draft.name, draft.institution, draft.description),
        { defaultValue: undefined },
      );
      if (answer?.success !== true || !answer.data) return undefined;
      study = answer.data;
    } catch (error) {
      this.logger.log('study not created', error);
      return undefined;
    }
    created(study);
    this.store.dispatch(SetCurrentStudy({ studyId: study.id, studyName: study.name, memberType: 'full' }));
    void this.studies.pullStudies().catch((error: unknown) => this.logger.log('studies not reloaded', error));
    return study;
  }
}
