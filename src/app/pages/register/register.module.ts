/*
 * Assembles the registration screen: the page is declared here, and the pieces its template may
 * use come in through the imports. The route has an empty path, so the screen answers at the
 * address where the module is mounted. The Ionic components are imported one by one, with the
 * reactive forms directives that tie the page's `FormGroup` to its inputs.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { ProfileNameFieldsComponent } from '../../components/profile-fields/profile-name-fields.component';
import { DatetimeLabelsDirective } from '../../components/datetime-labels/datetime-labels.directive';
import { SharedModule } from '../../components/shared.module';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

/**
 * The page is not standalone, so its template knows just what this module declares or imports.
 * When a new tag or directive goes into the template, add it here too: Angular refuses to compile
 * an unknown element, and a missing directive can leave its attribute without effect.
 */
@NgModule({
  declarations: [RegisterPage],
  imports: [
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    ComponentsModule,
    ProfileNameFieldsComponent,
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonText,
    IonPopover,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonSpinner,
    IonIcon,
    DatetimeLabelsDirective,
  ],
})
export class RegisterPageModule {}
