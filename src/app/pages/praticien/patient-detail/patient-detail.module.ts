/*
 * Makes the patient page the only screen of a feature module, shown at the path its parent route
 * gives it. The page is not standalone, so it is declared here, and the elements, pipes and
 * components its template uses have to come through this module's imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AnswersTableComponent } from '../../../components/charts/answers-table.component';
import { ChartValuesComponent } from '../../../components/charts/chart-values.component';
import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { PatientDetailPage } from './patient-detail.page';

/**
 * The page reads an "id" parameter and resolved "patient" data from its route. This route defines
 * neither: with an empty path it inherits both from its parent, so a path with its own segment
 * could cut them off.
 */
const routes: Routes = [{ path: '', component: PatientDetailPage }];

@NgModule({
  declarations: [PatientDetailPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSkeletonText,
    IonToggle,
    IonButton,
    IonIcon,
    IonInput,
    AnswersTableComponent,
    ChartValuesComponent,
  ],
})
export class PatientDetailPageModule {}
