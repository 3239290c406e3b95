import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { TemperatureHelpPage } from './temperature-help.page';

/** The temperature help, opened as a modal by the patient home. */
@NgModule({
  declarations: [TemperatureHelpPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  exports: [TemperatureHelpPage],
})
export class TemperatureHelpPageModule {}
