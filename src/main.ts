import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { applyThemeColors } from './theme/theme-colors';

if (environment.production) {
  enableProdMode();
}

applyThemeColors(environment.edition.themeColors, document.documentElement);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
