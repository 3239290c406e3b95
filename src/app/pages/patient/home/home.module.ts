/*
 * Makes the patient home screen loadable as a feature module, declaring its page and routing to
 * it. The imports supply what the page's template may use, since a page that is not standalone
 * resolves its elements through the module that declares it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { PainFormModalModule } from '../pain-form/pain-form-modal.module';
import { PatientTutoModalModule } from '../patient-tuto/patient-tuto-modal.module';
import { HomePage } from './home.page';

/**
 * The empty path adds no segment, so the page appears at the address the parent route gives this
 * module.
 */
const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  declarations: [HomePage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    PainFormModalModule,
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
