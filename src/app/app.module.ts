import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { Location } from '@angular/common';
import { RouteReuseStrategy, Router, UrlSerializer } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { EmptySegmentUrlSerializer } from './empty-segment-url-serializer';
import { opensGuardedScreen } from './guarded-start';
import { provideBackend } from './backend/provide-backend';
import { AuthenticationService } from './services/authentication.service';
import { OutsideLinkDirective } from './shared/navigation/outside-link.directive';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, OutsideLinkDirective],
  providers: [
    // Screens redraw after the events and callbacks that Angular's zone sees, as the mobile kit expects.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideBackend(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: EmptySegmentUrlSerializer },
    // Made before the first navigation, so that a guarded address opened after a restart is answered from
    // the kept marker; any other first screen does not wait for the marker to be read.
    provideAppInitializer(() => {
      const markerRead = inject(AuthenticationService).markerRead;
      return opensGuardedScreen(inject(Router).config, inject(Location).path()) ? markerRead : undefined;
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
