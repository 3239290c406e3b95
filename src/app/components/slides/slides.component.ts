import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';

import { SlideDirective } from './slide.directive';

/** Horizontal distance, in pixels, that counts as a swipe. */
const SWIPE_DISTANCE = 50;

/**
 * A row of slides moved by swiping, the arrow keys or the page dots (unless locked), or by the
 * screen's own buttons. A move by the keys or a dot is announced with the new position; after a
 * move by a button, the focus goes to the new slide's heading, since the button that had it is now
 * out of reach.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slides.component.html',
  styleUrl: './slides.component.scss',
  standalone: false,
  host: {
    '(pointerdown)': 'onPointerDown($event)',
    '(pointerup)': 'onPointerUp($event)',
    // The browser took the move over (a vertical scroll): no page change.
    '(pointercancel)': 'start = null',
    // A picture dragged by the browser would cancel the swipe.
    '(dragstart)': '$event.preventDefault()',
    '(keydown)': 'onKeydown($event)',
    role: 'group',
    'aria-roledescription': 'carrousel',
    '[attr.aria-label]': 'label()',
    '[attr.tabindex]': 'swipeLocked() ? null : 0',
  },
})
export class SlidesComponent {
  readonly pager = input(false);
  /** Milliseconds a move takes. */
  readonly speed = input(300);
  /** The name said when the focus enters the slides. */
  readonly label = input<string | null>(null);

  readonly slides = contentChildren(SlideDirective);
  readonly index = signal(0);
  readonly swipeLocked = signal(false);
  readonly offset = computed(() => `translateX(${-this.index() * 100}%)`);
  /** What a screen reader says after a move by the keys. */
  readonly announcement = signal('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected start: { x: number; y: number } | null = null;

  constructor() {
    effect(() => {
      const current = this.index();
      this.slides().forEach((slide, position) => slide.active.set(position === current));
    });
  }

  lockSwipes(locked: boolean): void {
    this.swipeLocked.set(locked);
  }

  slideNext(): void {
    this.moveTo(this.index() + 1);
    this.focusHeading();
  }

  slidePrev(): void {
    this.moveTo(this.index() - 1);
    this.focusHeading();
  }

  private moveTo(position: number): boolean {
    const target = Math.max(0, Math.min(position, this.slides().length - 1));
    if (target === this.index()) return false;
    this.index.set(target);
    return true;
  }

  /** Once the new slide can be reached, its heading takes the focus without scrolling the row. */
  private focusHeading(): void {
    afterNextRender(
      () => {
        const heading = this.activeSlide()?.querySelector<HTMLElement>('h1, h2, h3');
        if (!heading) return;
        heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  private activeSlide(): HTMLElement | undefined {
    return this.host.querySelectorAll<HTMLElement>('.slide')[this.index()];
  }

  protected onKeydown(event: KeyboardEvent): void {
    // Arrows inside a field move its caret or value, not the slides.
    const target = event.target as HTMLElement;
    if (this.swipeLocked() || target.closest('input, textarea, ion-input, ion-textarea, ion-range'))
      return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || !this.moveTo(this.index() + step)) return;
    event.preventDefault();
    // The slide that had the focus is now out of reach: the slides keep it.
    if (target.closest('.slide')) this.host.focus({ preventScroll: true });
    this.announce();
  }

  private announce(): void {
    afterNextRender(
      () => {
        const heading = this.activeSlide()?.querySelector('h1, h2, h3')?.textContent?.trim();
        const position = `Page ${this.index() + 1} sur ${this.slides().length}`;
        this.announcement.set(heading ? `${position} : ${heading}` : position);
      },
      { injector: this.injector },
    );
  }

  /** A tap on a page dot shows that page; the dot keeps the focus. */
  goTo(position: number): void {
    if (this.swipeLocked() || !this.moveTo(position)) return;
    this.announce();
  }

  /** Keeps the current slide within the slides there are, after some were added or removed. */
  update(): void {
    this.index.update((current) => Math.max(0, Math.min(current, this.slides().length - 1)));
  }

  protected onPointerDown(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY };
  }

  /** A mostly horizontal move of at least the swipe distance turns one page. */
  protected onPointerUp(event: PointerEvent): void {
    if (this.start === null) return;
    const distance = event.clientX - this.start.x;
    const rise = event.clientY - this.start.y;
    this.start = null;
    if (this.swipeLocked() || Math.abs(distance) < SWIPE_DISTANCE) return;
    if (Math.abs(rise) > Math.abs(distance)) return;
    this.moveTo(this.index() + (distance < 0 ? 1 : -1));
  }
}
