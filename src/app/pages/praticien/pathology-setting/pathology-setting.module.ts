import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PathologySettingPage } from './pathology-setting.page';

const routes: Routes = [{ path: '', component: PathologySettingPage }];

@NgModule({
  declarations: [PathologySettingPage],
  imports: [RouterModule.forChild(routes), IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PathologySettingPageModule {}
