/*
 * Checks that SideMenuSwitch starts switched on and keeps the last value passed to enable(), with
 * no menu element in the page.
 */
import { TestBed } from '@angular/core/testing';

import { SideMenuSwitch } from './side-menu-switch';

describe('SideMenuSwitch', () => {
  it('remembers the last switch asked, before any menu exists', async () => {
    const menu = TestBed.inject(SideMenuSwitch);
    expect(menu.enabled()).toBe(true);

    await menu.enable(false);
    expect(menu.enabled()).toBe(false);

    await menu.enable(true);
    expect(menu.enabled()).toBe(true);
  });
});
