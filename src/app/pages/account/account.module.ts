/*
 * Packages the account screen as a feature module whose single empty-path route shows AccountPage
 * wherever the parent routes mount it. The page is declared here because it is not standalone, so
 * the Ionic elements and shared components of its template have to come from these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { ComponentsModule } from '../../components/components.module';
import { SharedModule } from '../../components/shared.module';
import { AccountPage } from './account.page';

const routes: Routes = [{ path: '', component: AccountPage }];

@NgModule({
  declarations: [AccountPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonRouterLink,
  ],
})
export class AccountPageModule {}
