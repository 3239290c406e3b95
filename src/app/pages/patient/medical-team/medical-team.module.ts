import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MedicalTeamPage } from './medical-team.page';

const routes: Routes = [{ path: '', component: MedicalTeamPage }];

@NgModule({
  declarations: [MedicalTeamPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MedicalTeamPageModule {}
