/*
 * Wires the practitioner's tour screen to an empty child path, so it appears at whatever address
 * this module is mounted on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { PraticienTutoPage } from './praticien-tuto.page';
import { SCREEN_MODALS } from '../../../core/overlays/screen-overlays';

const routes: Routes = [{ path: '', component: PraticienTutoPage }];

/**
 * `SCREEN_MODALS` is spread because it is a list of providers; they join this module's injector,
 * beside the page that injects `ModalController`.
 */
@NgModule({
  declarations: [PraticienTutoPage],
  imports: [
    RouterModule.forChild(routes),
    CommonModule,
    SlidesModule,
    ModalHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
  providers: [...SCREEN_MODALS],
})
export class PraticienTutoPageModule {}
