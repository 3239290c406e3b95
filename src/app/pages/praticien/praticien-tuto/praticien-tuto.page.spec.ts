/*
 * Checks the two ways PraticienTutoPage.closeModal can end: dismissing the modal, or going to the
 * root address when no modal was set. Both controllers are replaced by spies, and each test
 * asserts that the other way was not taken.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PraticienTutoPage } from './praticien-tuto.page';

describe('PraticienTutoPage', () => {
  function build() {
    const dismiss = vi.fn(async () => true);
    const navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [PraticienTutoPage],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    // An empty template leaves out the slides and the header, so the module's imports are not
    // needed to create the page.
    TestBed.overrideComponent(PraticienTutoPage, { set: { template: '' } });
    return {
      page: TestBed.createComponent(PraticienTutoPage).componentInstance,
      dismiss,
      navigateRoot,
    };
  }

  it('closes its modal without a result', () => {
    const { page, dismiss, navigateRoot } = build();
    // closeModal only tests whether `modal` is set, so an empty object is enough.
    page.modal = {} as HTMLIonModalElement;
    page.closeModal();
    expect(dismiss).toHaveBeenCalledWith();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('shown at its own address, where there is no modal, leaves for the start of the app', () => {
    const { page, dismiss, navigateRoot } = build();
    page.closeModal();
    expect(navigateRoot).toHaveBeenCalledWith('/');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
