/*
 * Puts the account edit screen together: one route to the page, the page's declaration, and the
 * components and directives its template may use. Navigation reaches the route, which creates
 * AccountEditPage, and the page then takes its injected services from this module's providers or
 * from the injectors above it. The page holds the form logic; this code has wiring and no logic of
 * its own.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DatetimeLabelsDirective } from '../../components/datetime-labels/datetime-labels.directive';
import { FORM_FIELD } from '../../components/form-field/form-field.component';
import { ProfileNameFieldsComponent } from '../../components/profile-fields/profile-name-fields.component';
import { UserInformationService } from '../../services/user-information.service';
import { AccountEditPage } from './account-edit.page';
import { SCREEN_MODALS } from '../../core/overlays/screen-overlays';

/**
 * The empty path adds no segment of its own, so the screen opens at the path under which the
 * parent route mounts this module.
 */
const routes: Routes = [{ path: '', component: AccountEditPage }];

/**
 * The page is declared, not imported, because it is not standalone. Its template can use a
 * component or directive only if it is in this imports list: a new Ionic tag there needs its class
 * added here too.
 */
@NgModule({
  declarations: [AccountEditPage],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    ...FORM_FIELD,
    ProfileNameFieldsComponent,
    DatetimeLabelsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonText,
    IonPopover,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonRouterLink,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  providers: [...SCREEN_MODALS, UserInformationService],
})
export class AccountEditPageModule {}
