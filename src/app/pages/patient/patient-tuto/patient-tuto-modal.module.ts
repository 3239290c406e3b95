import { CommonModule } from '@angular/common';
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

import { SlidesModule } from '../slides/slides.module';
import { PatientTutoPage } from './patient-tuto.page';

/** The tutorial without its route, for the screens that open it as a modal. */
@NgModule({
  declarations: [PatientTutoPage],
  imports: [
    CommonModule,
    SlidesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  exports: [PatientTutoPage],
})
export class PatientTutoModalModule {}
