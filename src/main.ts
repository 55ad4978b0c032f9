import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { fetchFirstScreenCode } from './app/preloading/first-screen-code';
import { environment } from './environments/environment';
import { applyThemeColors } from './theme/theme-colors';

if (environment.production) {
  enableProdMode();
}

document.title = `${environment.edition.displayName} Tv Channel `;
applyThemeColors(environment.edition.themeColors, document.documentElement);

fetchFirstScreenCode(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
