import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The address "create-study-modal" shows nothing: the study creation only ever opens as a modal.
const routes: Routes = [{ path: '', children: [] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CreateStudyModalPageModule {}
