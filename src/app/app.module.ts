import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { EmptySegmentUrlSerializer } from './empty-segment-url-serializer';
import { provideBackend } from './backend/provide-backend';
import { AuthenticationService } from './services/authentication.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    // Screens redraw after the events and callbacks that Angular's zone sees, as the mobile kit expects.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideBackend(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: EmptySegmentUrlSerializer },
    // Made before the first navigation, so that a guarded address opened after a restart is answered from the kept marker.
    provideAppInitializer(() => inject(AuthenticationService).markerRead),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
