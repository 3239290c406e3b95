import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  effect,
  input,
  signal,
} from '@angular/core';

import { SlideDirective } from './slide.directive';

/** Horizontal distance, in pixels, that counts as a swipe. */
const SWIPE_DISTANCE = 50;

/** A row of slides moved by swiping (unless locked) or by the screen's own buttons. */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slides.component.html',
  styleUrl: './slides.component.scss',
  standalone: false,
  host: {
    '(pointerdown)': 'onPointerDown($event)',
    '(pointerup)': 'onPointerUp($event)',
    '(pointercancel)': 'startX = null',
    // A picture dragged by the browser would cancel the swipe.
    '(dragstart)': '$event.preventDefault()',
  },
})
export class SlidesComponent {
  readonly pager = input(false);
  /** Milliseconds a move takes. */
  readonly speed = input(300);

  readonly slides = contentChildren(SlideDirective);
  readonly index = signal(0);
  readonly swipeLocked = signal(false);
  readonly offset = computed(() => `translateX(${-this.index() * 100}%)`);

  protected startX: number | null = null;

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
    this.index.update((current) => Math.min(current + 1, this.slides().length - 1));
  }

  slidePrev(): void {
    this.index.update((current) => Math.max(current - 1, 0));
  }

  /** Keeps the current slide within the slides there are, after some were added or removed. */
  update(): void {
    this.index.update((current) => Math.max(0, Math.min(current, this.slides().length - 1)));
  }

  protected onPointerDown(event: PointerEvent): void {
    this.startX = event.clientX;
  }

  protected onPointerUp(event: PointerEvent): void {
    if (this.startX === null) return;
    const distance = event.clientX - this.startX;
    this.startX = null;
    if (this.swipeLocked() || Math.abs(distance) < SWIPE_DISTANCE) return;
    if (distance < 0) this.slideNext();
    else this.slidePrev();
  }
}
