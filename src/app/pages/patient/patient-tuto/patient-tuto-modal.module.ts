import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
