import { Directive, signal } from '@angular/core';

/** One slide of `app-slides`; only the current one can be seen and reached. */
@Directive({
  selector: '[appSlide]',
  standalone: false,
  host: {
    class: 'slide',
    '[class.slide-active]': 'active()',
    '[attr.aria-hidden]': 'active() ? null : "true"',
    '[inert]': '!active()',
  },
})
export class SlideDirective {
  readonly active = signal(false);
}
