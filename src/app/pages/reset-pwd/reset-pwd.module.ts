/*
 * Declares ResetPwdPage, gives it the empty path and imports what its template can use, including
 * the directives that bind the `changePwd` form. The page is not standalone, so a component newly
 * used in its template must be added to these imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { ResetPwdPage } from './reset-pwd.page';

/**
 * Has no path parameter: the page reads the reset token from the query string.
 */
const routes: Routes = [{ path: '', component: ResetPwdPage }];

@NgModule({
  declarations: [ResetPwdPage],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    FormFieldComponent,
  ],
})
export class ResetPwdPageModule {}
