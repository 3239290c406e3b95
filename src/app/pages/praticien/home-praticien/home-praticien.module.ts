/*
 * Wires the practitioner's home page to its route and gathers the cards, inputs and toggles its
 * template may use.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { AlertListComponent } from './alert-list/alert-list.component';
import { HomePraticienPage } from './home-praticien.page';

/**
 * The empty path adds no segment of its own: the page shows at whatever address the parent route
 * loads this module under.
 */
const routes: Routes = [{ path: '', component: HomePraticienPage }];

/**
 * The two components enter differently: `HomePraticienPage` is declared because it belongs to this
 * module, while `AlertListComponent` is standalone and so must be imported, as are the Ionic
 * components.
 */
@NgModule({
  declarations: [HomePraticienPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    AlertListComponent,
    NgTemplateOutlet,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonToggle,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInput,
  ],
})
export class HomePraticienPageModule {}
