/*
 * Declares the FAQ page, which is not standalone, and brings in the modal header and the Ionic
 * elements for its template; a module that imports this one can use the page.
 */
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { ProFaqPage } from './pro-faq.page';

@NgModule({
  declarations: [ProFaqPage],
  imports: [ModalHeaderComponent, IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  exports: [ProFaqPage],
})
export class ProFaqPageModule {}
