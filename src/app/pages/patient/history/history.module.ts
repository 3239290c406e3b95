/*
 * Bundles the history page with its route and the components its template can use. Because the
 * page is not standalone, Angular resolves its template's elements through this module's imports,
 * so a new element in the template needs its component or module added there. It also re-exports
 * the sample data, letting importers reach it through this path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../../components/components.module';
import { AnswersTableComponent } from '../../../components/charts/answers-table.component';
import { ChartValuesComponent } from '../../../components/charts/chart-values.component';
import { SharedModule } from '../../../components/shared.module';
import { HistoryPage } from './history.page';

export { HistoryMockData } from './history-mock-data';

/**
 * The empty path adds no segment: the address comes from the route that loads this module.
 */
const routes: Routes = [{ path: '', component: HistoryPage }];

/**
 * Standalone components go under imports; declarations takes the non-standalone page.
 */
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
    ChartValuesComponent,
    AnswersTableComponent,
  ],
})
export class HistoryPageModule {}
