/*
 * Assembles the application's root: it bootstraps AppRootComponent and registers the services the
 * whole app shares. HTTP calls made through HttpClient pass through HttpErrorInterceptor, which
 * works because withInterceptorsFromDi reads the classes registered under HTTP_INTERCEPTORS. Code
 * that injects MenuController receives the same SideMenuSwitch instance that is injected under its
 * own name.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppRoutingModule } from './app-routing.module';
import { HttpErrorInterceptor } from './core/api/http-error.interceptor';
import { provideIonic } from './core/overlays/provide-ionic';
import { providePlatform } from './platform/provide-platform';
import { AppRootComponent } from './root/app-root.component';
import { SideMenuSwitch } from './root/side-menu-switch';
import { provideAppStore } from './store/provide-app-store';

/**
 * AppRootComponent stands under imports, not declarations, as a standalone component must. `multi:
 * true` adds the interceptor to a list, so further ones can be registered beside it.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppRootComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic(),
    // The side menu is created after the first screen: the switch the screens set waits for it.
    { provide: MenuController, useExisting: SideMenuSwitch },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    providePlatform(),
    provideAppStore(),
  ],
  bootstrap: [AppRootComponent],
})
export class AppRootModule {}
