import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { HomePraticienPage } from './home-praticien.page';

const routes: Routes = [{ path: '', component: HomePraticienPage }];

@NgModule({
  declarations: [HomePraticienPage],
  imports: [RouterModule.forChild(routes), ComponentsModule, SharedModule, IonContent],
})
export class HomePraticienPageModule {}
