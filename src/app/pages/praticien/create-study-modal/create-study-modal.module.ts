import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';

import { CreateStudyModalPage } from './create-study-modal.page';

// The address "create-study-modal" shows nothing: the study creation only ever opens as a modal.
const routes: Routes = [{ path: '', children: [] }];

@NgModule({
  declarations: [CreateStudyModalPage],
  imports: [
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class CreateStudyModalPageModule {}
