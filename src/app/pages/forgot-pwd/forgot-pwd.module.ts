import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ForgotPwdPage } from './forgot-pwd.page';

const routes: Routes = [{ path: '', component: ForgotPwdPage }];

@NgModule({
  declarations: [ForgotPwdPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ForgotPwdPageModule {}
