import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { PatientDetailPage } from './patient-detail.page';

const routes: Routes = [{ path: '', component: PatientDetailPage }];

@NgModule({
  declarations: [PatientDetailPage],
  imports: [RouterModule.forChild(routes), ComponentsModule, SharedModule, IonContent],
})
export class PatientDetailPageModule {}
