import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../environments/environment';

/** The "Besoin d'aide?" alert of the sign-in and registration screens. */
export async function presentHelpAlert(alertCtrl: AlertController): Promise<void> {
  const alert = await alertCtrl.create({
    header: "Besoin d'aide?",
    cssClass: 'help-alert',
    message:
      "En cas de besoin, n'hésitez pas à nous contacter à l'adresse suivante : " +
      environment.supportEmail,
  });
  await alert.present();
}
