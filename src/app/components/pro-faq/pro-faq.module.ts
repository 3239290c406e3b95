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

import { ProFaqPage } from './pro-faq.page';

@NgModule({
  declarations: [ProFaqPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  exports: [ProFaqPage],
})
export class ProFaqPageModule {}
