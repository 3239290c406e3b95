import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AutocompleteComponent } from './autocomplete/autocomplete.component';
import { CguComponent } from './cgu/cgu.component';
import { PathologyListComponent } from './pathology-list/pathology-list.component';
import { DataTableComponent } from './data-table/data-table.component';
import { TableCellDirective } from './data-table/table-cell.directive';
import { FieldControlDirective, FormFieldComponent } from './form-field/form-field.component';
import { ModalHeaderComponent } from './modal-header/modal-header.component';
import { LegalTextFrameComponent } from './legal-text-frame/legal-text-frame.component';
import { InviteManagerComponent } from './invite-manager/invite-manager.component';
import { InvitePraticienComponent } from './invite-praticien/invite-praticien.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PolitiqueConfComponent } from './politique-conf/politique-conf.component';
import { PopoverTutoComponent } from './popover-tuto/popover-tuto.component';
import { SCREEN_OVERLAYS } from '../core/overlays/screen-overlays';

/** Components that several screens place in their layout or open as modals and popovers. */
@NgModule({
  declarations: [
    PageHeaderComponent,
    CguComponent,
    PolitiqueConfComponent,
    LegalTextFrameComponent,
  ],
  imports: [
    CommonModule,
    PathologyListComponent,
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
    ModalHeaderComponent,
    FormFieldComponent,
    FieldControlDirective,
    InviteManagerComponent,
    InvitePraticienComponent,
    PopoverTutoComponent,
    DataTableComponent,
    TableCellDirective,
    AutocompleteComponent,
  ],
  exports: [
    ModalHeaderComponent,
    FormFieldComponent,
    FieldControlDirective,
    PopoverTutoComponent,
    PageHeaderComponent,
    InviteManagerComponent,
    CguComponent,
    PolitiqueConfComponent,
    InvitePraticienComponent,
    DataTableComponent,
    TableCellDirective,
    AutocompleteComponent,
    PathologyListComponent,
  ],
  providers: [...SCREEN_OVERLAYS],
})
export class ComponentsModule {}
