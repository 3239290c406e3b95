import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PainFormPage } from './pain-form.page';

const routes: Routes = [{ path: '', component: PainFormPage }];

@NgModule({
  declarations: [PainFormPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PainFormPageModule {}
