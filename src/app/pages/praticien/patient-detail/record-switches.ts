import { Injectable, inject } from '@angular/core';

import { LoggerService } from '../../../core/logger/logger.service';
import { isAtRisk } from '../../../core/models/at-risk';
import { UserService } from '../../../services/user.service';
import { RecordContext } from './record-context';
import { RecordNotes } from './record-notes';

const RISK_ON_NOTE = 'A activé le statut "Patient à risque".';
const RISK_OFF_NOTE = 'A désactivé le statut "Patient à risque".';

/** A switch as the screen hands it over: its position, which a failure puts back. */
export interface SwitchPosition {
  checked: boolean;
}

/**
 * The referring practitioner's two switches. Each shows what the service holds: a change that
 * fails puts its switch back, and the at-risk note is written only once the change succeeded.
 */
@Injectable()
export class RecordSwitches {
  private readonly context = inject(RecordContext);
  private readonly notes = inject(RecordNotes);
  private readonly users = inject(UserService);
  private readonly logger = inject(LoggerService);

  updateFaces(state: boolean, toggle?: SwitchPosition): void {
    const patient = this.context.patient();
    if (!patient) return;
    this.users.updateRisky(state, patient.id).then(
      () => {
        this.context.patient.update((current) => (current ? { ...current, usefaces: state } : current));
        void this.notes.addBlog(state ? RISK_ON_NOTE : RISK_OFF_NOTE);
      },
      (error: unknown) => {
        this.logger.log('patient record: status not changed', error);
        if (toggle) toggle.checked = isAtRisk(this.context.patient()?.usefaces);
        this.context.showErrorAlert();
      },
    );
  }

  updateHidden(state: boolean, toggle?: SwitchPosition): void {
    const patient = this.context.patient();
    if (!patient) return;
    const before = patient.hidden === true;
    this.context.patient.set({ ...patient, hidden: state });
    this.users.updateHidden(state, patient.id).catch((error: unknown) => {
      this.logger.log('patient record: hidden flag not changed', error);
      this.context.patient.update((current) => (current ? { ...current, hidden: before } : current));
      if (toggle) toggle.checked = before;
      this.context.showErrorAlert();
    });
  }
}
