/*
 * Puts the application together: bootstrapping this module creates AppRootComponent, with the
 * Ionic elements imported below available to its template. The router comes in through
 * AppRoutingModule, while the platform and store providers are registered here for the whole
 * application. Requests made with HttpClient pass through HttpErrorInterceptor, which the client
 * finds by its injection token.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { HttpErrorInterceptor } from './core/api/http-error.interceptor';
import { providePlatform } from './platform/provide-platform';
import { AppRootComponent } from './root/app-root.component';
import { provideAppStore } from './store/provide-app-store';

/**
 * A declared component takes its template scope from its module, so an Ionic element used in the
 * root template has to be imported here. `withInterceptorsFromDi()` makes HttpClient read
 * HTTP_INTERCEPTORS; without it the interceptor class would be registered but not called. `multi:
 * true` adds it to a list, so another interceptor can stand beside it.
 */
@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonMenuToggle,
    IonFooter,
    IonButton,
    IonRouterLink,
    IonRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    providePlatform(),
    provideAppStore(),
  ],
  bootstrap: [AppRootComponent],
})
export class AppRootModule {}
