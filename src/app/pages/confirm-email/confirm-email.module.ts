import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';

import { ConfirmEmailPage } from './confirm-email.page';

const routes: Routes = [{ path: '', component: ConfirmEmailPage }];

@NgModule({
  declarations: [ConfirmEmailPage],
  imports: [RouterModule.forChild(routes), IonContent, IonButton],
})
export class ConfirmEmailPageModule {}
