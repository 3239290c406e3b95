/*
 * Serves the entry form at the empty path of its mounting route; the imported modal module
 * declares the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PainFormModalModule } from './pain-form-modal.module';
import { PainFormPage } from './pain-form.page';

const routes: Routes = [{ path: '', component: PainFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), PainFormModalModule],
})
export class PainFormPageModule {}
