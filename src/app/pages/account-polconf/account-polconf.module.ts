/*
 * Declares AccountPolconfPage and serves it at the empty path, so its address is the one under
 * which a parent route loads this module. The page is not standalone, so the elements its template
 * uses come from the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { AccountPolconfPage } from './account-polconf.page';

const routes: Routes = [{ path: '', component: AccountPolconfPage }];

@NgModule({
  declarations: [AccountPolconfPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
  ],
})
export class AccountPolconfPageModule {}
