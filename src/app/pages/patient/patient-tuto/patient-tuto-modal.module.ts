import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { PatientTutoPage } from './patient-tuto.page';
import { SCREEN_MODALS } from '../../../core/overlays/screen-overlays';

/** The tutorial without its route, for the screens that open it as a modal. */
@NgModule({
  declarations: [PatientTutoPage],
  imports: [
    CommonModule,
    SlidesModule,
    ModalHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
  ],
  exports: [PatientTutoPage],
  providers: [...SCREEN_MODALS],
})
export class PatientTutoModalModule {}
