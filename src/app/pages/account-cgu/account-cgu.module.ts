/*
 * Bundles the terms page with its single route and the components its template may use. The page
 * is not standalone, so it can only be rendered through the module that declares it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { AccountCguPage } from './account-cgu.page';

/**
 * The empty path adds no segment: the page opens at the address where this module is mounted.
 */
const routes: Routes = [{ path: '', component: AccountCguPage }];

@NgModule({
  declarations: [AccountCguPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
})
export class AccountCguPageModule {}
