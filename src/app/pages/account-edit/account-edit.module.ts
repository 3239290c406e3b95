import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AccountEditPage } from './account-edit.page';

const routes: Routes = [{ path: '', component: AccountEditPage }];

@NgModule({
  declarations: [AccountEditPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AccountEditPageModule {}
