/*
 * Runs the list card against the real PathologyService with a stubbed navigation, so the tests
 * cover what the card draws and where a tap leads. Each test calls build, which fills the service
 * before the card exists and returns a settled fixture. From there the tests change inputs, push a
 * new list through the service's subject or call the tap method directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { PathologyService } from '../../services/pathology.service';
import { provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PathologyListComponent } from './pathology-list.component';

/**
 * The second entry has an empty description, which is the case where the row must leave out its
 * paragraph.
 */
const LIST = [
  { id: 1, name: 'Insuffisance cardiaque', description: 'Suivi après hospitalisation' },
  { id: 4, name: 'Post-infarctus', description: '' },
];

describe('PathologyListComponent', () => {
  async function build(loading = false) {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // The service gets a copy, so LIST stays a fixed expectation even if a list is changed in
    // place.
    TestBed.inject(PathologyService).pathologies = structuredClone(LIST);
    const fixture = TestBed.createComponent(PathologyListComponent);
    fixture.componentRef.setInput('study', 'Cardiologie');
    fixture.componentRef.setInput('loading', loading);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the published list whatever loading was given at build, and a name alone without description', async () => {
    const fixture = await build(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.title')?.textContent?.trim()).toBe('Liste des pathologies de Cardiologie');
    const rows = Array.from(element.querySelectorAll('ion-item'));
    expect(rows.map((r) => r.querySelector('h3')?.textContent)).toEqual(['Insuffisance cardiaque', 'Post-infarctus']);
    expect(rows[1].querySelector('p')).toBeNull();
    // The input is already true from the build, and setting an equal value again would change
    // nothing. Going to false first makes the later true a real change, which resets the linked
    // spinner.
    fixture.componentRef.setInput('loading', false);
    fixture.detectChanges();
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });

  it('an empty list says so', async () => {
    const fixture = await build();
    TestBed.inject(PathologyService).pathologySubject.next([]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')?.textContent).toBe("Il n'y a pas encore de pathologie dans Cardiologie");
  });

  it('a tap elsewhere opens the settings on that pathology; on the settings it only emits', async () => {
    const fixture = await build();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const emitted: number[] = [];
    fixture.componentInstance.tabNav.subscribe((id) => emitted.push(id));
    fixture.componentInstance.navigateToAPathology(1);
    expect(navigate).toHaveBeenCalledWith(['pathology-setting'], { state: { pathologyId: 1, tab: 'edit', pathologies: LIST } });
    // The card compares the router's url with the settings path, so faking the getter is enough to
    // stand on that screen without routing there.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/pathology-setting');
    fixture.componentInstance.navigateToAPathology(4);
    expect(emitted).toEqual([4]);
    // The count is still the one from the first tap, so the second tap emitted 4 and did not
    // navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
