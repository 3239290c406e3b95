import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonRange,
  IonSkeletonText,
} from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { PainFormModalModule } from '../pain-form/pain-form-modal.module';
import { PatientTutoModalModule } from '../patient-tuto/patient-tuto-modal.module';
import { TemperatureHelpPageModule } from '../temperature-help/temperature-help.module';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  declarations: [HomePage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    PainFormModalModule,
    TemperatureHelpPageModule,
    PatientTutoModalModule,
    IonContent,
    IonFooter,
    IonButton,
    IonCard,
    IonCardContent,
    IonRange,
    IonSkeletonText,
  ],
})
export class HomePageModule {}
