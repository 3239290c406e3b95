/*
 * Serves the care team page at the empty path of whichever route mounts this module. The page is
 * not standalone, so its template can use just what this module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { MedicalTeamPage } from './medical-team.page';

const routes: Routes = [{ path: '', component: MedicalTeamPage }];

@NgModule({
  declarations: [MedicalTeamPage],
  imports: [RouterModule.forChild(routes), ComponentsModule, SharedModule, IonContent],
})
export class MedicalTeamPageModule {}
