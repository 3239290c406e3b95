import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AccountPolconfPage } from './account-polconf.page';

const routes: Routes = [{ path: '', component: AccountPolconfPage }];

@NgModule({
  declarations: [AccountPolconfPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class AccountPolconfPageModule {}
