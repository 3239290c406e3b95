import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConfirmEmailPage } from './confirm-email.page';

const routes: Routes = [{ path: '', component: ConfirmEmailPage }];

@NgModule({
  declarations: [ConfirmEmailPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ConfirmEmailPageModule {}
