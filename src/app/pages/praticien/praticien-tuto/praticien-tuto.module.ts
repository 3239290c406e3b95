import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PraticienTutoPage } from './praticien-tuto.page';

const routes: Routes = [{ path: '', component: PraticienTutoPage }];

@NgModule({
  declarations: [PraticienTutoPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PraticienTutoPageModule {}
