import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MyPatientsPage } from './my-patients.page';

const routes: Routes = [{ path: '', component: MyPatientsPage }];

@NgModule({
  declarations: [MyPatientsPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MyPatientsPageModule {}
