/*
 * Draws the side menu from what its parent passes in and sends the user's choices back as events,
 * so it neither loads data nor signs anyone out by itself. Data comes down through signal inputs,
 * and requests go up through the two outputs. The one state it shares directly is the injected
 * SideMenuSwitch.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { analytics } from '../components/icons/analytics';
import { home } from '../components/icons/home';
import { logOut } from '../components/icons/log-out';
import { mail } from '../components/icons/mail';
import { people } from '../components/icons/people';
import { personCircle } from '../components/icons/person-circle';
import { personCircleOutline } from '../components/icons/person-circle-outline';
import { settings } from '../components/icons/settings';

import { User } from '../core/models';
import { MenuEntry } from './menu-entries';
import { SideMenuSwitch } from './side-menu-switch';

/**
 * The side menu's markup: entries, sign-out and contact. The root screen creates it once the
 * first screen is shown and keeps what it shows; the menu starts switched as the screens last
 * asked.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonMenuToggle,
    IonFooter,
    IonButton,
    IonRouterLink,
    RouterLink,
    RouterLinkActive,
  ],
})
export class SideMenuComponent {
  /**
   * The root-provided instance, so a switch set before this component existed is already in its
   * enabled signal. Protected is enough, since Angular templates can read protected members.
   */
  protected readonly switch = inject(SideMenuSwitch);

  /**
   * Optional, unlike the other inputs: it is undefined as long as the parent has no user to pass.
   * Reading a required input before the parent has bound it throws.
   */
  readonly praticien = input<User | undefined>();
  readonly entries = input.required<MenuEntry[]>();
  /**
   * A function passed as a value. Inputs are compared by reference, so with OnPush a changed
   * result alone does not refresh the view unless the function reads signals.
   */
  readonly isDisabled = input.required<(entry: MenuEntry) => boolean>();
  readonly appVersion = input.required<string>();
  readonly signOut = output<void>();
  readonly contact = output<void>();

  constructor() {
    // Icons are registered by name, and the constructor runs before the template is first
    // rendered, so the names are known by then.
    addIcons({ home, analytics, people, personCircle, personCircleOutline, settings, logOut, mail });
  }
}
