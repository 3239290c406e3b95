import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonMenuButton,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { CguComponent } from './cgu/cgu.component';
import { InviteManagerComponent } from './invite-manager/invite-manager.component';
import { InvitePraticienComponent } from './invite-praticien/invite-praticien.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PolitiqueConfComponent } from './politique-conf/politique-conf.component';

/** Components that several screens place in their layout or open as modals and popovers. */
@NgModule({
  declarations: [
    PageHeaderComponent,
    InviteManagerComponent,
    CguComponent,
    PolitiqueConfComponent,
    InvitePraticienComponent,
  ],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonText,
    IonSpinner,
  ],
  exports: [
    PageHeaderComponent,
    InviteManagerComponent,
    CguComponent,
    PolitiqueConfComponent,
    InvitePraticienComponent,
  ],
})
export class ComponentsModule {}
