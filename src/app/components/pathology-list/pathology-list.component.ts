/*
 * Shows the pathologies that PathologyService publishes and turns a tap into either an event or a
 * navigation. On init the card subscribes to the service's subject, then asks it to emit, and each
 * list received replaces the signal the template reads. A tap carries that same list along in the
 * navigation state, unless the settings screen is already open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, linkedSignal, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';

import { Pathology } from '../../core/models';
import { PlatformInfo } from '../../platform/platform-info';
import { PathologyService } from '../../services/pathology.service';
import { PathologySettingState } from './pathology-setting-state';

/**
 * Compared with the router's whole url, leading slash included, so a query string or a further
 * segment would make the match fail.
 */
const SETTINGS_URL = '/pathology-setting';

/** The pathologies of the current study; a tap opens the follow-up settings on that pathology. */
@Component({
  selector: 'app-pathology-list',
  templateUrl: './pathology-list.component.html',
  styleUrl: './pathology-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonSpinner, IonText],
})
export class PathologyListComponent implements OnInit {
  private readonly pathologyService = inject(PathologyService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformInfo);
  private readonly destroyRef = inject(DestroyRef);

  readonly study = input('');
  readonly loading = input(false);
  readonly tabNav = output<number>();

  readonly pathologies = signal<Pathology[]>([]);
  readonly isMobile = signal(false);
  /** The opener's `loading` counts only once it changes after the card is built. */
  readonly spinner = linkedSignal(() => this.loading());

  ngOnInit(): void {
    this.pathologyService.pathologySubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.pathologies.set(list));
    // Comes after the subscription so that the emission it asks for reaches this card.
    this.pathologyService.emitPathologySubject();
    this.isMobile.set(this.platform.isMobile());
    // Overrides the value linked to the input until that input changes. With loading true at build
    // the spinner is still off; a later false then true turns it on.
    this.spinner.set(false);
  }

  navigateToAPathology(pathologyId: number): void {
    // On the settings screen itself the parent is told through the output, and the router is left
    // alone.
    if (this.router.url === SETTINGS_URL) {
      this.tabNav.emit(pathologyId);
      return;
    }
    const state: PathologySettingState = { pathologyId, tab: 'edit', pathologies: this.pathologies() };
    void this.router.navigate(['pathology-setting'], { state });
  }
}
