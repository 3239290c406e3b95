import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { PainFormPage } from './pain-form.page';
import { SCREEN_MODALS } from '../../../core/overlays/screen-overlays';

/** The entry form without its route, for the home screen that opens it as a modal. */
@NgModule({
  declarations: [PainFormPage],
  imports: [
    SlidesModule,
    ModalHeaderComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonTextarea,
    IonText,
  ],
  exports: [PainFormPage],
  providers: [...SCREEN_MODALS],
})
export class PainFormModalModule {}
