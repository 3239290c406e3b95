import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LoadingPage } from './loading.page';

const routes: Routes = [{ path: '', component: LoadingPage }];

@NgModule({
  declarations: [LoadingPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class LoadingPageModule {}
