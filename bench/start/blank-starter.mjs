// A blank Ionic Angular starter built from this project's own packages: the yardstick for the first screen.
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from bench/start, the project's root. It is taken from this module's own URL, so
 * the bench can be started from any working directory.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The CLI's script file, handed straight to Node by ngBuild, so the build uses the version
 * installed in the project and needs no ng command on the PATH.
 */
const NG = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/**
 * Keys are paths relative to the starter's folder, values the full file texts. The entries depend
 * on each other: angular.json names src/main.ts, src/global.scss, tsconfig.json and the dist
 * folder that buildStarter's result relies on, while src/index.html is found by the builder's
 * default under sourceRoot. The home page is a lazy route, so its module is built as a separate
 * chunk that the browser fetches after the main script.
 */
const STARTER_FILES = {
  'package.json': JSON.stringify({ name: 'blank-starter', private: true }),
  'angular.json': JSON.stringify({
    version: 1,
    projects: {
      starter: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              inlineStyleLanguage: 'scss',
              styles: ['src/global.scss'],
              outputPath: 'dist',
            },
            configurations: { production: { outputHashing: 'all' } },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      experimentalDecorators: true,
      skipLibCheck: true,
      isolatedModules: true,
      types: [],
    },
    files: ['src/main.ts'],
    include: ['src/**/*.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Ionic App</title>
  <base href="/">
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
</head>
<body>
  <app-root></app-root>
</body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/float-elements.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/text-transformation.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/display.css';
@import '@ionic/angular/css/palettes/dark.system.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((err) => console.error(err));
`,
  'src/app/app.module.ts': `import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('./home.module').then((m) => m.HomePageModule) },
    ]),
  ],
  providers: [provideZoneChangeDetection(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';

@Component({ selector: 'app-root', template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>', standalone: false })
export class AppComponent {}
`,
  'src/app/home.module.ts': `import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: '<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header><ion-content><strong>Ready to create an app?</strong></ion-content>',
  standalone: false,
})
export class HomePage {}

@NgModule({ imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])], declarations: [HomePage] })
export class HomePageModule {}
`,
};

/**
 * Blocks until the build ends and throws if it exits with an error, so callers can use the output
 * at once. Progress output is dropped; only what the CLI writes to stderr reaches the terminal. A
 * given env replaces the whole environment instead of adding to it.
 */
function ngBuild(cwd, args, env = process.env) {
  execFileSync(process.execPath, [NG, 'build', ...args], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Builds the blank starter under dir and returns the folder its start page is served from. */
export function buildStarter(dir) {
  for (const [file, content] of Object.entries(STARTER_FILES)) {
    // Creates the parents too, as for src/app/app.module.ts, and does not fail when an earlier
    // file already made the folder.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), content);
  }
  // Must come before the build, which resolves Angular and Ionic from the starter's own folder.
  // The link makes both apps use the same installed packages. It throws if the name is already
  // taken, so dir cannot be used for a second build.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  ngBuild(dir, ['--configuration', 'production']);
  // dist is the outputPath set in angular.json; the application builder puts the files for the
  // browser in a browser folder beneath it.
  return join(dir, 'dist', 'browser');
}

/**
 * Builds the members' edition into dir, as the project's build script does (small scripts merged into
 * larger ones), and returns the folder its start page is served from.
 */
export function buildMembers(dir) {
  // Runs in the project's root, so its own angular.json applies. Pass an absolute dir: the CLI
  // would resolve a relative one against that root, but the returned path would be read against
  // the caller's working directory. The current environment is spread in because env replaces it
  // entirely.
  ngBuild(ROOT, ['--configuration', 'production', '--output-path', dir], { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  return join(dir, 'browser');
}
