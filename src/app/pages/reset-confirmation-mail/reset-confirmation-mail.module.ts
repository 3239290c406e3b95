/*
 * Makes the activation-mail screen available as a route at the module's own address, with the
 * modal providers it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { ResetConfirmationMailPage } from './reset-confirmation-mail.page';
import { SCREEN_MODALS } from '../../core/overlays/screen-overlays';

const routes: Routes = [{ path: '', component: ResetConfirmationMailPage }];

/**
 * The page is not standalone: whatever its template uses has to be imported here, the shared modal
 * header included.
 */
@NgModule({
  declarations: [ResetConfirmationMailPage],
  imports: [
    RouterModule.forChild(routes),
    ModalHeaderComponent,
    IonButton,
    IonContent,
  ],
  providers: [...SCREEN_MODALS],
})
export class ResetConfirmationMailPageModule {}
