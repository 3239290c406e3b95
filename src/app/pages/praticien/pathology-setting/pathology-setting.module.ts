/*
 * Mounts PathologySettingPage on a child route and gathers what its template may use. The page is
 * not standalone, so it has to be declared here, and an element or card its template needs must
 * come through these imports. The statements, reminder plan and care team cards are standalone
 * components, which is why they are imported and not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';

import { ComponentsModule } from '../../../components/components.module';
import { SharedModule } from '../../../components/shared.module';
import { CareTeamTabComponent } from './care-team/care-team-tab.component';
import { PathologySettingPage } from './pathology-setting.page';
import { ReminderPlanCardComponent } from './reminder-plan/reminder-plan-card.component';
import { StatementsCardComponent } from './statements/statements-card.component';

/**
 * The empty path makes the page answer at whatever path the parent routes load this module under.
 */
const routes: Routes = [{ path: '', component: PathologySettingPage }];

@NgModule({
  declarations: [PathologySettingPage],
  imports: [
    RouterModule.forChild(routes),
    ComponentsModule,
    SharedModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonText,
    IonFab,
    IonFabButton,
    IonIcon,
    StatementsCardComponent,
    ReminderPlanCardComponent,
    CareTeamTabComponent,
  ],
})
export class PathologySettingPageModule {}
