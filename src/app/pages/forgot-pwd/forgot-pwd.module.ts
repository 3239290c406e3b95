/*
 * Routes the empty child path to ForgotPwdPage. ReactiveFormsModule is what lets a template bind
 * the page's form group, and the Ionic components are listed because a page that is not standalone
 * relies on its module's imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ForgotPwdPage } from './forgot-pwd.page';

const routes: Routes = [{ path: '', component: ForgotPwdPage }];

@NgModule({
  declarations: [ForgotPwdPage],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonSpinner,
  ],
})
export class ForgotPwdPageModule {}
