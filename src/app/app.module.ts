import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideBackend } from './backend/provide-backend';
import { registerIcons } from './icons/register-icons';
import { SHELL_ICONS } from './icons/shell-icons';
import { AuthenticationService } from './services/authentication.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    provideBackend(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Made before the first navigation, so that a guarded address opened after a restart is answered from the kept marker.
    provideAppInitializer(() => inject(AuthenticationService).markerRead),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    registerIcons(SHELL_ICONS);
  }
}
