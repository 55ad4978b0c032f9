// Builds the members' edition and a blank Ionic Angular starter side by side, then prints what each
// first screen costs to fetch: the gzip size of the scripts and styles its start page loads at once.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The repository root, one level above this script's folder, so the paths hold whatever folder the
 * command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const NG = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
/**
 * Used in the printed line alone: a ratio above it neither throws nor changes the exit status.
 */
const TARGET_RATIO = 1.15;
/** Marks that only the hosted backend's SDK carries; the edition's own settings may name its hosts. */
const SDK_MARKS = ['@firebase/', 'FirebaseError', 'firestore.googleapis.com', 'identitytoolkit.googleapis.com'];

/**
 * Maps paths, relative to the starter's root, to file contents for a minimal Angular workspace.
 * Production is its default configuration, and its home page sits behind a dynamic import, so that
 * chunk counts towards the first screen only if the built index.html names it.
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

function writeStarter(dir) {
  // Each file's parent folder is made first, since writeFileSync does not create folders; the
  // recursive option also accepts a folder that exists already, as src/app does after its first
  // file.
  for (const [file, content] of Object.entries(STARTER_FILES)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), content);
  }
  // The starter installs nothing: its imports resolve through this link to the packages the
  // members' edition uses, so the ratio does not come from differing package versions.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/**
 * Runs the CLI with the current Node binary in cwd, whose angular.json decides what is built.
 * Normal output is dropped and error output shown. The call blocks, and a failing build makes it
 * throw, so the script ends before any figures are printed.
 */
function build(cwd, args) {
  execFileSync(process.execPath, [NG, 'build', ...args], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The scripts and styles that the start page itself names: its module scripts, preloads and style sheets. */
function firstScreen(browserDir) {
  const page = readFileSync(join(browserDir, 'index.html'), 'utf8');
  // Returns the first capture group of each match, the bare file name or path. matchAll throws on
  // a pattern without the g flag, so a new pattern needs it too.
  const addresses = (pattern) => [...page.matchAll(pattern)].map((match) => match[1]);
  // A script can be named by both a script tag and a preload, so duplicates are dropped wherever
  // this list is used.
  const scripts = [
    ...addresses(/<script[^>]*\bsrc="([^"]+\.js)"/g),
    ...addresses(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ];
  // The deferred sheet and its <noscript> copy name the same file, which is fetched once.
  const styles = [...new Set(addresses(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g))];
  // Each file is compressed by itself, as separate responses would be; compressing the joined text
  // would give a different total.
  const gzip = (file) => gzipSync(readFileSync(join(browserDir, file))).length;
  const sum = (files) => files.reduce((total, file) => total + gzip(file), 0);
  // Styles inlined in the page arrive with it, so their compressed size is added to that of the
  // linked sheets; a page without style elements adds 0.
  const inlineStyles = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].reduce(
    (total, match) => total + gzipSync(match[1]).length,
    0,
  );
  // Searches the uncompressed text of the scripts the page names; a mark found only in a chunk
  // loaded later is not reported.
  const sdkMarks = SDK_MARKS.filter((mark) =>
    [...new Set(scripts)].some((file) => readFileSync(join(browserDir, file), 'utf8').includes(mark)),
  );
  // The file count covers distinct scripts and no style sheets: main.js as both a tag and a
  // preload counts once, in the number and in the size.
  return { scripts: sum([...new Set(scripts)]), styles: sum(styles) + inlineStyles, files: new Set(scripts).size, sdkMarks };
}

/**
 * Divides by 1024, so 1536 bytes print as 1.5 kB.
 */
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const work = mkdtempSync(join(tmpdir(), 'bench-size-'));
try {
  const membersOut = join(work, 'members');
  const starterDir = join(work, 'starter');
  // Must come before the second build, which runs inside this folder and reads its angular.json.
  writeStarter(starterDir);
  console.log('Building the members\' edition and the blank starter ...');
  build(ROOT, ['--configuration', 'production', '--output-path', membersOut]);
  build(starterDir, ['--configuration', 'production']);

  const members = firstScreen(join(membersOut, 'browser'));
  // The starter's page is looked for in dist/browser first, then in dist itself: join ignores the
  // empty last segment.
  const starter = firstScreen(join(starterDir, 'dist', existsSync(join(starterDir, 'dist', 'browser')) ? 'browser' : ''));
  const total = (figures) => figures.scripts + figures.styles;
  // Scripts and styles are weighed together: 230 kB against 200 kB prints as 1.150.
  const ratio = total(members) / total(starter);

  console.log('');
  console.log('first screen (gzip)   scripts     styles      total       script files');
  for (const [name, figures] of [['members\' edition', members], ['blank starter', starter]]) {
    console.log(
      `${name.padEnd(22)}${kB(figures.scripts).padEnd(12)}${kB(figures.styles).padEnd(12)}${kB(total(figures)).padEnd(12)}${figures.files}`,
    );
  }
  console.log('');
  console.log(`ratio members / starter: ${ratio.toFixed(3)} (target at most ${TARGET_RATIO})`);
  console.log(
    members.sdkMarks.length === 0
      ? 'hosted backend SDK in the initial scripts: no'
      : `hosted backend SDK in the initial scripts: YES (${members.sdkMarks.join(', ')})`,
  );
} finally {
  // Runs after a failed build too. The starter's node_modules is a link, so removing it leaves the
  // repository's packages in place.
  rmSync(work, { recursive: true, force: true });
}
