/*
 * Serves the tutorial at the empty path of its mounting route; the imported modal module declares
 * and exports the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PatientTutoModalModule } from './patient-tuto-modal.module';
import { PatientTutoPage } from './patient-tuto.page';

const routes: Routes = [{ path: '', component: PatientTutoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), PatientTutoModalModule],
})
export class PatientTutoPageModule {}
