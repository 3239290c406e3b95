import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PatientTutoPage } from './patient-tuto.page';

const routes: Routes = [{ path: '', component: PatientTutoPage }];

@NgModule({
  declarations: [PatientTutoPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PatientTutoPageModule {}
