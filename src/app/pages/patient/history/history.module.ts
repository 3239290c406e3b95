import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { HistoryPage } from './history.page';

export { HistoryMockData } from './history-mock-data';

const routes: Routes = [{ path: '', component: HistoryPage }];

@NgModule({
  declarations: [HistoryPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSpinner,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class HistoryPageModule {}
