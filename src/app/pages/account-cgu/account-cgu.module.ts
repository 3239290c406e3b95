import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AccountCguPage } from './account-cgu.page';

const routes: Routes = [{ path: '', component: AccountCguPage }];

@NgModule({
  declarations: [AccountCguPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AccountCguPageModule {}
