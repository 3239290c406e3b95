import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ResetConfirmationMailPage } from './reset-confirmation-mail.page';

const routes: Routes = [{ path: '', component: ResetConfirmationMailPage }];

@NgModule({
  declarations: [ResetConfirmationMailPage],
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class ResetConfirmationMailPageModule {}
