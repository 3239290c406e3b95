import { Injectable, inject, signal } from '@angular/core';

import { LoggerService } from '../../../../core/logger/logger.service';
import { Planification, ReminderConfiguration } from '../../../../core/models';
import { LoadFailureService } from '../../../../services/load-failure.service';
import { PathologyService } from '../../../../services/pathology.service';
import { TOAST, ToastService } from '../../../../core/toasts/toast.service';
import { PLAN_LOST, PLAN_NOT_SAVED, SETTINGS_LOAD_FAILED } from '../failure-text';
import { SettingsContext } from '../settings-context';
import { durationOf, durationsValid, timesFilled } from './plan-check';

/**
 * The reminder plan of the chosen pathology. A save never changes a plan on the service: it creates
 * a new configuration, unlinks the previous one and links the new one, in that order. Should the
 * last step fail, the previous plan is linked back, so that the patients keep their reminders.
 */
@Injectable()
export class ReminderPlanEditor {
  private readonly context = inject(SettingsContext);
  private readonly pathologyService = inject(PathologyService);
  private readonly logger = inject(LoggerService);
  private readonly toasts = inject(ToastService);
  private readonly loadFailure = inject(LoadFailureService);

  /** The blocks are edited in place (a loaded block goes back with every field it came with). */
  readonly rappelSetting = signal<Planification[]>([]);
  readonly currentReminderSettings = signal<ReminderConfiguration | null>(null);
  readonly negativeDate = signal(false);
  readonly emptyTime = signal(false);
  /** A save is under way: "Valider" waits for it, so that two taps make one save. */
  readonly saving = signal(false);
  readonly duration = 1;
  readonly time = '12:00';

  async initConfig(): Promise<void> {
    if (!this.context.hasPathology()) return;
    try {
      const answer = await this.pathologyService.getCurrentPathoConfig(this.context.studyId(), this.context.selectedPatho());
      const configuration = answer?.data;
      if (configuration && Array.isArray(configuration.planifications)) {
        this.currentReminderSettings.set(configuration);
        this.rappelSetting.set(configuration.planifications);
      } else {
        this.currentReminderSettings.set(null);
        this.rappelSetting.set([]);
      }
    } catch (error) {
      this.loadFailure.report(error, SETTINGS_LOAD_FAILED);
    }
  }

  addRappel(): void {
    const block = { order: null, duration: this.duration, times: [] } as unknown as Planification;
    this.rappelSetting.update((blocks) => [...blocks, block]);
    this.addRappelTime(this.rappelSetting().length - 1);
  }

  deleteRappel(index: number): void {
    if (this.rappelSetting().length <= 1) return;
    this.rappelSetting.update((blocks) => blocks.filter((_, i) => i !== index));
  }

  addRappelTime(index: number): void {
    this.rappelSetting()[index]?.times.push(this.time);
    this.refresh();
  }

  deleteRappelTime(index: number, timeIndex: number): void {
    const times = this.rappelSetting()[index]?.times;
    if (!times || times.length <= 1) return;
    times.splice(timeIndex, 1);
    this.refresh();
  }

  setDuration(index: number, text: unknown): void {
    const block = this.rappelSetting()[index];
    if (block) block.duration = durationOf(text) as number;
  }

  setTime(index: number, timeIndex: number, text: unknown): void {
    const times = this.rappelSetting()[index]?.times;
    if (times && timeIndex < times.length) times[timeIndex] = String(text ?? '');
  }

  trackByFnDays(index: number): number {
    return index;
  }

  trackByFn(index: number): number {
    return index;
  }

  async submitRappel(): Promise<void> {
    if (this.saving()) return;
    const blocks = this.rappelSetting();
    if (!durationsValid(blocks)) {
      this.negativeDate.set(true);
      return;
    }
    this.negativeDate.set(false);
    if (!timesFilled(blocks)) {
      this.emptyTime.set(true);
      return;
    }
    this.emptyTime.set(false);
    this.saving.set(true);
    try {
      await this.save(blocks);
    } finally {
      this.saving.set(false);
    }
  }

  private async save(blocks: Planification[]): Promise<void> {
    const studyId = this.context.studyId();
    const patho = this.context.selectedPatho();
    // The service sorts the times and numbers the blocks on these very records, before it sends.
    const posted = this.pathologyService.postReminderSettings(blocks);
    this.refresh();
    let created: ReminderConfiguration;
    try {
      created = (await posted).data;
      if (created?.id === undefined || created.id === null) throw new Error('Reminder plan answer without its id');
    } catch (error) {
      return this.notSaved('settings: reminder plan not created', error);
    } finally {
      this.refresh();
    }
    const previous = this.currentReminderSettings();
    try {
      if (previous) await this.pathologyService.dissociateConfig(studyId, patho, previous.id as number);
    } catch (error) {
      return this.notSaved('settings: previous reminder plan not unlinked', error);
    }
    try {
      await this.pathologyService.associateConfigToPatho(studyId, patho, created.id as number);
      this.currentReminderSettings.set(created);
    } catch (error) {
      // The service has shown its own failure toast ("Oups").
      this.logger.log('settings: reminder plan not linked', error);
      if (previous) await this.linkBack(studyId, patho, previous);
    }
  }

  /** The new plan is not linked: the previous one goes back, or the screen says that none is left. */
  private async linkBack(studyId: number | string, patho: number, previous: ReminderConfiguration): Promise<void> {
    try {
      await this.pathologyService.linkConfig(studyId, patho, previous.id as number);
    } catch (error) {
      this.logger.log('settings: previous reminder plan not linked back', error);
      // Unlinked for good: the next save must not ask to unlink it again, which the service refuses.
      if (this.currentReminderSettings() === previous) this.currentReminderSettings.set(null);
      void this.toasts.show(PLAN_LOST, TOAST.failure);
    }
  }

  private notSaved(what: string, error: unknown): void {
    this.logger.log(what, error);
    void this.toasts.show(PLAN_NOT_SAVED, TOAST.failure);
  }

  /** Shows the in-place changes of the blocks. */
  private refresh(): void {
    this.rappelSetting.update((blocks) => [...blocks]);
  }
}
