// Writes into a built app's start page what a phone needs before the app has run: the page title, and every
// script of the first screen, asked for at once. Without it the browser finds each script only once the one
// importing it has run, a chain of round trips before the first paint. Pictures are not asked for here: the
// start page opens any screen, and each screen asks for its own pictures once it is drawn, so they never
// take bandwidth from the scripts before the first paint. Reads the build's module graph (stats.json, the
// bundler's metafile).
//
//   node --import tsx scripts/first-screen.mjs <output folder> <environment file> [<output folder> <environment file> ...]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Modules that the start script imports only when it needs them, yet that the first screen always needs: the
 * home screen, the kit's element code that the shell and the home screen draw, and the phone bridge's pieces
 * asked for at start. What these and the shared code import in their turn comes along, page transitions
 * included (a screen change offline must not need the network), but not the kit's other elements. Each must
 * match a module of the build, so a kit update that renames one fails the build.
 */
const FIRST_SCREEN_MODULES = [
  /^src\/app\/home\/home\.module\.ts$/,
  ...['app_8', 'menu_3', 'split-pane', 'backdrop', 'card_5', 'button_2', 'ripple-effect'].map(
    (bundle) => new RegExp(`@ionic/core/dist/esm/ion-${bundle}\\.entry\\.js$`),
  ),
  /^src\/app\/services\/device\/status-bar\.service\.ts$/,
  /^src\/app\/services\/device\/splash-screen\.service\.ts$/,
  /@capacitor\/preferences\/dist\/esm\/index\.js$/,
];
const ELEMENT_BUNDLE = /\.entry\.js$/;

const PRELOAD_LINK = /<link rel="(modulepreload|preload)"[^>]*>/g;

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/** The title a browser tab and a phone's list of recent apps show, built from the edition's name. */
export function pageTitle(edition) {
  return `${edition.displayName} Tv Channel `;
}

/**
 * The modules a script was built from. A script the bundler split off names the module it starts from;
 * once the build has merged small scripts into larger ones, a script holds every module it took in.
 */
function modulesOf(output) {
  return output.entryPoint !== undefined ? [output.entryPoint] : Object.keys(output.inputs ?? {});
}

/** The first screen's scripts: the start scripts, the modules above, and everything they import at once. */
export function firstScreenScripts(metafile) {
  const outputs = metafile.outputs;
  const named = FIRST_SCREEN_MODULES.map((pattern) => {
    const match = Object.keys(outputs).find((file) => file.endsWith('.js') && modulesOf(outputs[file]).some((module) => pattern.test(module)));
    if (match === undefined) throw new Error(`No module of the build matches ${pattern}, which the first screen needs`);
    return match;
  });
  const starts = Object.keys(outputs).filter((file) => /^(polyfills|main)-\w+\.js$/.test(file));
  const scripts = new Set();
  const visit = (file) => {
    if (scripts.has(file)) return;
    scripts.add(file);
    for (const { path, kind } of outputs[file].imports) {
      // The start script's own later imports are the other screens, loaded in the background; but one
      // that holds no module of its own and imports only start scripts hands on code they hold (a page
      // transition), and costs next to nothing.
      const target = modulesOf(outputs[path]);
      const handsOn = target.length === 0 && outputs[path].imports.every((imported) => starts.includes(imported.path));
      const later = kind === 'dynamic-import' && ((starts.includes(file) && !handsOn) || target.some((module) => ELEMENT_BUNDLE.test(module)));
      if (!later) visit(path);
    }
  };
  for (const file of [...starts, ...named]) visit(file);
  // The start scripts first (their tags come last in the page), then the largest first.
  return [...starts, ...[...scripts].filter((file) => !starts.includes(file)).sort((a, b) => outputs[b].bytes - outputs[a].bytes)];
}

/** Rewrites the start page of the build in outputDir for the edition; running it again changes nothing. */
export function writeFirstScreen(outputDir, edition) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const page = join(outputDir, 'browser', 'index.html');
  const links = firstScreenScripts(metafile).map((file) => `<link rel="modulepreload" href="${file}">`);
  const html = readFileSync(page, 'utf8')
    .replace(PRELOAD_LINK, '')
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(pageTitle(edition))}</title>`)
    .replace('</head>', `${links.join('')}</head>`);
  writeFileSync(page, html);
  return links.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 2) {
    const { environment } = await import(pathToFileURL(resolve(args[i + 1])).href);
    const count = writeFirstScreen(args[i], environment.edition);
    console.log(`The start page under ${args[i]} asks for ${count} first-screen files at once`);
  }
}
