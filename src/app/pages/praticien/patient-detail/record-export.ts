/*
 * Guards the record's export behind a fresh sign-in. The prompt passes the typed password to
 * exportRecord, which signs in with the stored e-mail, then downloads the CSV and opens the
 * printed report from what the shared context, notes and charts hold at that moment. Failures of
 * the sign-in and of the export are caught apart, each logged and shown as a toast.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import dayjs from 'dayjs';

import { LoggerService } from '../../../core/logger/logger.service';
import { AuthService } from '../../../services/auth.service';
import { serviceRefusal } from '../../../services/service-refusal';
import { TOAST, ToastService } from '../../../core/toasts/toast.service';
import { CSV_MEDIA_TYPE, csvFileName, CsvTable, writeCsv } from './csv-writer';
import { downloadFile } from './download-file';
import { printReport } from './print-report';
import { RecordCharts } from './record-charts';
import { OOPS, RecordContext } from './record-context';
import { formatDataToCSV } from './record-csv';
import { RecordNotes } from './record-notes';

// The placeholder's own grey reads at 2.85:1 on white; this one at 5.3:1.
const PLACEHOLDER = '#6b6b6b';

/**
 * The record's export: the practitioner confirms their password by signing in again, then the
 * CSV downloads and the printed report opens in a new window.
 */
@Injectable()
export class RecordExport {
  private readonly context = inject(RecordContext);
  private readonly notes = inject(RecordNotes);
  /**
   * The report's images are taken from these views' live charts; a view without a chart gives an
   * empty string.
   */
  private readonly charts = inject(RecordCharts);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  async presentAlertPrompt(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirmation',
      message: "Mot de passe de l'application",
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Entrez votre mot de passe',
          attributes: { 'aria-label': "Mot de passe de l'application", enterkeyhint: 'done' },
        },
      ],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Confirmer',
          // `void` makes the handler return undefined, so the alert closes at once instead of
          // waiting for the sign-in; a wrong password shows up as a toast.
          handler: (values: { password?: string }) => void this.exportRecord(values.password ?? ''),
        },
      ],
    });
    alert.style.setProperty('--ion-placeholder-color', PLACEHOLDER);
    // Enter in the field confirms, as "Confirmer" does; listened to from before the opening
    // transition, which a quick typist's Enter may beat.
    alert.addEventListener('keydown', (event) => {
      // An Enter that ends an input-method composition is not a confirmation, and Enter on a
      // button is left to the button, so "Annuler" still cancels.
      if (event.key !== 'Enter' || event.isComposing || !(event.target instanceof HTMLInputElement)) return;
      event.preventDefault();
      // Clicking the real button lets the alert collect the field's value and close itself exactly
      // as for a pointer.
      alert.querySelector<HTMLButtonElement>('.alert-button:not(.alert-button-role-cancel)')?.click();
    });
    await alert.present();
  }

  /**
   * The first try covers only the sign-in and returns on failure, so nothing is exported without
   * it and an export error is not mistaken for a bad password.
   */
  async exportRecord(password: string): Promise<void> {
    try {
      const email = await this.auth.getEmail();
      if (!email) throw new Error('No e-mail of a last sign-in');
      await this.auth.login({ email, password });
    } catch (error) {
      this.logger.log('patient record: export not confirmed', error);
      const refusal = serviceRefusal(error);
      // For example, 401 gives the wrong-password text, 429 with a message gives that message, and
      // 500 gives OOPS.
      const text = refusal.status === 401 ? 'Mot de passe incorrect' : (refusal.tooManyAttempts ?? OOPS);
      void this.toasts.show(text, TOAST.failure);
      return;
    }
    try {
      // Runs first for two reasons: a blocked report window then leaves the CSV already
      // downloaded, and its check for a loaded patient is what makes the non-null assertion below
      // hold.
      this.csvExport();
      const patient = this.context.patient()!;
      printReport(window, {
        exportedAt: dayjs().format('DD-MM-YYYY HH:mm:ss'),
        patient,
        birthDate: patient.birthDate ? dayjs(patient.birthDate).format('DD-MM-YYYY HH:mm:ss') : '',
        temperatureImage: this.charts.temperature.picture(),
        painImage: this.charts.pain.picture(),
        patientAnswers: this.context.patientAnswers() ?? [],
        notes: this.notes.blogEvents(),
      });
    } catch (error) {
      this.logger.log('patient record: export failed', error);
      this.context.showErrorAlert();
    }
  }

  /**
   * Empty lists pass the check; only null, meaning not yet arrived, throws. The values are not
   * checked here: missing ones count as an empty list and give a table without rows.
   */
  csvExport(): void {
    const patient = this.context.patient();
    const answers = this.context.patientAnswers();
    const criteria = this.context.criteriasLabel();
    if (!patient || !answers || !criteria) throw new Error('The record is not loaded');
    // The raw name titles the text and csvFileName derives the file's name from it: "Le
    // Gall_Léa_2026-03-01" is saved as "Le_Gall_Léa_2026-03-01.csv".
    const name = patient.lastName + '_' + patient.firstName + '_' + dayjs().format('YYYY-MM-DD');
    const text = writeCsv(name, this.formatDataToCSV());
    downloadFile(document, text, csvFileName(name), CSV_MEDIA_TYPE);
  }

  formatDataToCSV(): CsvTable {
    return formatDataToCSV(this.context.rawData() ?? [], this.context.criteriasLabel() ?? [], this.context.patientAnswers() ?? []);
  }
}
