import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ResetPwdPage } from './reset-pwd.page';

const routes: Routes = [{ path: '', component: ResetPwdPage }];

@NgModule({
  declarations: [ResetPwdPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ResetPwdPageModule {}
