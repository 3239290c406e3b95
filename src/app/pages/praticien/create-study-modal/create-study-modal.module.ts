/*
 * Registers the study creation form as a declared component together with what its template may
 * use, and gives its route an empty child list, so the address matches without drawing a
 * component. The entries of SCREEN_MODALS are spread into this module's providers.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';
import { CreateStudyModalPage } from './create-study-modal.page';
import { SCREEN_MODALS } from '../../../core/overlays/screen-overlays';

// The address "create-study-modal" shows nothing: the study creation only ever opens as a modal.
const routes: Routes = [{ path: '', children: [] }];

/**
 * CreateStudyModalPage sets standalone to false, so its template can use only what this list
 * imports.
 */
@NgModule({
  declarations: [CreateStudyModalPage],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    ModalHeaderComponent,
    FormFieldComponent,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  providers: [...SCREEN_MODALS],
})
export class CreateStudyModalPageModule {}
