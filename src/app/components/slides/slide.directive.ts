import { Directive, ElementRef, OnDestroy, afterNextRender, inject, signal } from '@angular/core';

/**
 * One slide of `app-slides`; only the current one can be seen and reached. A slide taller than
 * its room scrolls: it then takes the focus itself, so that the keys can scroll it too, and is
 * named by its heading.
 */
@Directive({
  selector: '[appSlide]',
  standalone: false,
  host: {
    class: 'slide',
    '[class.slide-active]': 'active()',
    '[attr.aria-hidden]': 'active() ? null : "true"',
    '[inert]': '!active()',
    '[attr.tabindex]': 'active() && scrollable() ? 0 : null',
    '[attr.role]': 'scrollable() ? "group" : null',
    '[attr.aria-label]': 'scrollable() ? name() : null',
  },
})
export class SlideDirective implements OnDestroy {
  readonly active = signal(false);
  readonly scrollable = signal(false);
  readonly name = signal<string | null>(null);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: ResizeObserver;

  constructor() {
    afterNextRender(() => this.followSize());
  }

  /** The slide and what it holds change size as pictures load and the window is zoomed. */
  private followSize(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() => this.measure());
    this.observer.observe(this.host);
    for (const child of Array.from(this.host.children)) this.observer.observe(child);
  }

  private measure(): void {
    const style = getComputedStyle(this.host);
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
    this.scrollable.set(scrolls && this.host.scrollHeight > this.host.clientHeight + 1);
    this.name.set(this.host.querySelector('h1, h2, h3')?.textContent?.trim() || null);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
