import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AccountPrefPage } from './account-pref.page';

const routes: Routes = [{ path: '', component: AccountPrefPage }];

@NgModule({
  declarations: [AccountPrefPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AccountPrefPageModule {}
