import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { PathologySettingPage } from './pathology-setting.page';

const routes: Routes = [{ path: '', component: PathologySettingPage }];

@NgModule({
  declarations: [PathologySettingPage],
  imports: [RouterModule.forChild(routes), ComponentsModule, SharedModule, IonContent],
})
export class PathologySettingPageModule {}
