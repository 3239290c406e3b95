/*
 * Renders both legal texts in three placements and checks which parts of a page they bring along.
 * Inside a screen's content they add none, outside it they add their own content area, and as a
 * modal they add a footer too. The heading must be there in each case.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ComponentsModule } from '../components.module';
import { PolitiqueConfComponent } from '../politique-conf/politique-conf.component';
import { CguComponent } from './cgu.component';

type LegalText = CguComponent | PolitiqueConfComponent;

/** Builds the component under `parentTag` (or alone), as a modal when asked, and renders it. */
function render(component: Type<LegalText>, parentTag: string | null, isModal: boolean) {
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [{ provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } }],
  });
  const fixture = TestBed.createComponent(component);
  if (parentTag) {
    // The parent and `isModal` are both set before the first `detectChanges`, so the first
    // rendering already sees where the element stands and how it was opened.
    document.body.appendChild(document.createElement(parentTag)).appendChild(fixture.nativeElement);
  }
  fixture.componentInstance.isModal = isModal;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe.each([
  ['the terms of use', CguComponent],
  ['the privacy policy', PolitiqueConfComponent],
] as const)('%s', (_name, component) => {
  // The parent elements are created by hand, so they are removed by hand to keep one case from
  // leaving its tags to the next.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['placed in a screen content', 'ion-content', false, false, false],
    ['placed under a screen title bar, outside its content', 'div', false, true, false],
    ['opened as a modal', null, true, true, true],
  ])('%s: own content area %s, footer %s', (_case, parent, isModal, ownContent, footer) => {
    const host = render(component, parent, isModal);

    expect(host.querySelector('h1')).not.toBeNull();
    // `querySelector` looks only at descendants, so the `ion-content` used as parent is not
    // counted.
    expect(host.querySelector('ion-content') !== null).toBe(ownContent);
    expect(host.querySelector('ion-footer') !== null).toBe(footer);
  });
});
