import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** How many frames an option may take to render its native button. */
const RENDER_FRAMES = 30;

/**
 * Tells a screen reader whether a sliding row's option that acts as a switch is on. The option's
 * native button sits in its shadow root and takes no ARIA attribute from its host, so the state is
 * set on that button.
 */
@Directive({ selector: 'ion-item-option[appOptionPressed]' })
export class OptionPressedDirective {
  readonly appOptionPressed = input.required<boolean>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => void this.mark(this.appOptionPressed()));
  }

  private async mark(pressed: boolean): Promise<void> {
    const option = this.host.nativeElement;
    for (let frame = 0; frame < RENDER_FRAMES; frame++) {
      const button = option.shadowRoot?.querySelector('button');
      if (button) {
        // A later change may have run first: only the latest state is written.
        if (pressed === this.appOptionPressed()) button.setAttribute('aria-pressed', String(pressed));
        return;
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }
}
