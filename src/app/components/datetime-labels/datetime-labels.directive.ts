import { Directive, ElementRef, OnDestroy, afterNextRender, inject, input } from '@angular/core';

import { frenchLabel } from './datetime-labels';
import { showTwoDigitWheels } from './two-digit-wheels';

/**
 * Renames in French the controls of an `ion-datetime`, which Ionic names in English with no
 * option to change them, and says which day is chosen with `aria-pressed`: Ionic puts
 * `aria-selected` on its day buttons, which a button does not take (ion-datetime, @ionic/core
 * 9.0.5). The picker renders them again as it changes view: every change of its shadow tree is
 * followed. With `twoDigitWheels`, the day and month wheels read as the DD/MM/YYYY pattern.
 */
@Directive({ selector: 'ion-datetime[appFrenchLabels]' })
export class DatetimeLabelsDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: MutationObserver;

  readonly twoDigitWheels = input(false);

  constructor() {
    afterNextRender(() => void this.follow());
  }

  private async follow(): Promise<void> {
    await customElements.whenDefined('ion-datetime');
    const root = await this.shadowRoot();
    if (!root) return;
    this.rename(root);
    this.observer = new MutationObserver(() => this.rename(root));
    this.observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-selected'],
    });
  }

  /** The shadow root appears once the picker has rendered. */
  private async shadowRoot(): Promise<ShadowRoot | null> {
    const component = this.host as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    await component.componentOnReady?.();
    return this.host.shadowRoot;
  }

  private rename(root: ShadowRoot): void {
    if (this.twoDigitWheels()) showTwoDigitWheels(root);
    for (const day of Array.from(root.querySelectorAll<HTMLElement>('button[aria-selected]'))) {
      day.setAttribute(
        'aria-pressed',
        day.getAttribute('aria-selected') === 'true' ? 'true' : 'false',
      );
      day.removeAttribute('aria-selected');
    }
    for (const control of Array.from(root.querySelectorAll<HTMLElement>('[aria-label]'))) {
      const label = control.getAttribute('aria-label') ?? '';
      const french = frenchLabel(label, control.textContent ?? '');
      if (french) {
        control.dataset['ionLabel'] = label;
        control.setAttribute('aria-label', french);
      } else if (control.dataset['ionLabel']?.endsWith('year picker')) {
        // The shown month changed under a name already made French.
        const again = frenchLabel(control.dataset['ionLabel'], control.textContent ?? '');
        if (again && again !== label) control.setAttribute('aria-label', again);
      }
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
