/*
 * Routes the empty child path to ConfirmEmailPage and imports the Ionic content and button, since
 * the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ConfirmEmailPage } from './confirm-email.page';

const routes: Routes = [{ path: '', component: ConfirmEmailPage }];

@NgModule({
  declarations: [ConfirmEmailPage],
  imports: [RouterModule.forChild(routes), IonContent, IonButton],
})
export class ConfirmEmailPageModule {}
