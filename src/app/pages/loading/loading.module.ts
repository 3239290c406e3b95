/*
 * Routes the empty child path to LoadingPage and imports the Ionic header, toolbar, title and
 * content, which a page that is not standalone gets through its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadingPage } from './loading.page';

const routes: Routes = [{ path: '', component: LoadingPage }];

@NgModule({
  declarations: [LoadingPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class LoadingPageModule {}
