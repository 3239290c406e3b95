import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../environments/environment';

/** The "Besoin d'aide?" alert of the sign-in and registration screens. */
export async function presentHelpAlert(alertCtrl: AlertController): Promise<void> {
  const alert = await alertCtrl.create({
    header: "Besoin d'aide?",
    cssClass: 'help-alert',
    // Without buttons Ionic makes it an "alert" marked aria-modal, which that role does not take;
    // it holds the focus until dismissed, as an alert dialog does.
    htmlAttributes: { role: 'alertdialog' },
    message:
      "En cas de besoin, n'hésitez pas à nous contacter à l'adresse suivante : " +
      environment.supportEmail,
  });
  await alert.present();
}
