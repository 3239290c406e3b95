/*
 * Checks the help popover in two halves: the component's texts for given inputs, and the options
 * the opener function passes to Ionic. The first half renders the component directly and compares
 * its paragraphs as nested arrays, one per block. The second half needs no rendering, since a fake
 * controller records what it was asked to create.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PopoverTutoComponent } from './popover-tuto.component';
import { TutoBlock, showTutoPopover } from './show-tuto-popover';

function render(inputs: Partial<Record<TutoBlock, boolean>>): HTMLElement {
  const fixture = TestBed.createComponent(PopoverTutoComponent);
  // Assigned before the first detectChanges, as the popover controller does. The component is
  // OnPush, so plain fields changed after that render would not mark the view for an update.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives one inner array per block. The text is deliberately not trimmed, so the spaces at both
 * ends belong to the expected strings.
 */
const paragraphs = (host: HTMLElement) =>
  [...host.querySelectorAll('.tuto-block')].map((block) =>
    [...block.querySelectorAll('p')].map((p) => p.textContent),
  );

describe('PopoverTutoComponent', () => {
  it('shows the home screen text of hiding a patient, spaces and quotation marks as written', () => {
    expect(paragraphs(render({ hiddenTutoHomePage: true }))).toEqual([
      [
        " Si vous masquez un patient, il n'apparaitra plus sur votre page d'accueil ni dans celle des autres médecins. Seul le medecin référent d'un patient peut faire cette action. ",
        ` Pour qu'il s'affiche de nouveau, il faudra réactiver l'option "Afficher ce patient sur ma page d'accueil" dans sa fiche personnelle ou dans l'onglet 'Mes Patients'. `,
      ],
    ]);
  });

  it('puts a bell and a crossed-out bell inside the mail texts, hidden from screen readers', () => {
    const host = render({ forwardMail: true });
    expect(paragraphs(host)).toEqual([
      [
        " Si cette option est activée , vos mails de notifications seront également envoyés à l'adresse correspondante. ",
        " Si, au contraire cette option est désactivée , l'adresse mail correspondante ne recevra pas vos mails de notifications. ",
      ],
    ]);
    const icons = [...host.querySelectorAll('ion-icon')];
    expect(icons.map((icon) => icon.getAttribute('name'))).toEqual([
      'notifications',
      'notifications-off',
    ]);
    // The check on the names just above matters here: every would also hold for an empty list.
    expect(icons.every((icon) => icon.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  it('stacks the blocks in their fixed order, and shows none when no input is set', () => {
    // The inputs are given in another order than the expected blocks, which shows that the
    // template decides the order and not the caller.
    const all = render({
      forwardMail: true,
      hiddenTuto: true,
      mailTuto: true,
      hiddenTutoHomePage: true,
    });
    // Three of the texts share their first 28 characters, so the cut at 45 keeps enough to tell
    // them apart.
    expect(paragraphs(all).map((block) => block[0]!.slice(0, 45))).toEqual([
      ' Si cette option est activée , vous recevrez ',
      ' Si cette option est activée, le patient sera',
      " Si vous masquez un patient, il n'apparaitra ",
      ' Si cette option est activée , vos mails de n',
    ]);
    expect(paragraphs(render({}))).toEqual([]);
  });
});

describe('showTutoPopover', () => {
  it('opens a translucent popover at the tapped icon with only the asked block set', async () => {
    const present = vi.fn(async () => undefined);
    // Stands in for the controller: only create is called on it, and only present on what it
    // returns.
    const create = vi.fn(async () => ({ present }));
    const event = new MouseEvent('click');
    await showTutoPopover({ create } as unknown as PopoverController, event, 'mailTuto');
    // All four flags are listed because the opener sends an explicit false for the blocks not
    // asked for; leaving one out here would fail the match. The event must be passed on too, since
    // it places the popover at the tapped icon.
    expect(create).toHaveBeenCalledWith({
      component: PopoverTutoComponent,
      event,
      translucent: true,
      htmlAttributes: { role: 'dialog', 'aria-label': 'Aide' },
      componentProps: {
        mailTuto: true,
        hiddenTuto: false,
        hiddenTutoHomePage: false,
        forwardMail: false,
      },
    });
    expect(present).toHaveBeenCalled();
  });
});
