/*
 * Makes the patient list page loadable as a feature module: it declares the page, routes to it and
 * imports the standalone Ionic elements and shared modules its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { MyPatientsPage } from './my-patients.page';

/**
 * The empty path adds nothing to the address, so the page appears at whatever path the parent
 * route gives this module.
 */
const routes: Routes = [{ path: '', component: MyPatientsPage }];

@NgModule({
  declarations: [MyPatientsPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonToggle,
    IonSpinner,
  ],
})
export class MyPatientsPageModule {}
