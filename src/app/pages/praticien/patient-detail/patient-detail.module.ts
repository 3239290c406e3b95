import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PatientDetailPage } from './patient-detail.page';

const routes: Routes = [{ path: '', component: PatientDetailPage }];

@NgModule({
  declarations: [PatientDetailPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PatientDetailPageModule {}
