import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { SlidesModule } from '../slides/slides.module';
import { PainFormPage } from './pain-form.page';

/** The entry form without its route, for the home screen that opens it as a modal. */
@NgModule({
  declarations: [PainFormPage],
  imports: [
    SlidesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonTextarea,
    IonText,
  ],
  exports: [PainFormPage],
})
export class PainFormModalModule {}
