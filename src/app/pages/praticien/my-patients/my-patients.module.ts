import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { MyPatientsPage } from './my-patients.page';

const routes: Routes = [{ path: '', component: MyPatientsPage }];

@NgModule({
  declarations: [MyPatientsPage],
  imports: [RouterModule.forChild(routes), ComponentsModule, SharedModule, IonContent],
})
export class MyPatientsPageModule {}
