import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { HomePraticienPage } from './home-praticien.page';

const routes: Routes = [{ path: '', component: HomePraticienPage }];

@NgModule({
  declarations: [HomePraticienPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePraticienPageModule {}
