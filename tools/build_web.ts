// The guest web app's production build: a static folder for any HTTPS host.
//   npm run build:web [-- --out dist-web] [-- --no-tree-shaking]
// Settings come from the environment, else from the .env files in Expo's order.
// The built page carries its Content-Security-Policy as a meta tag, and the folder
// gets a `_headers` file (Netlify, Cloudflare Pages) with the headers to send.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { Script } from 'node:vm';

const ROOT = path.join(__dirname, '..');

/** The Turnstile widget's script and frames come from here. */
export const TURNSTILE_ORIGIN = 'https://challenges.cloudflare.com';

/** Expo's tree shaking of production exports (still marked unstable in this SDK). */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const SETTINGS = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_TURNSTILE_SITE_KEY',
  'EXPO_PUBLIC_VERIFICATION_PAGE_URL',
] as const;

/** Highest priority first, as `expo export` reads them; the environment beats them all. */
const ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The four settings: the environment's, else the .env files'. */
export function buildSettings(
  root: string,
  env: Record<string, string | undefined>,
): Record<(typeof SETTINGS)[number], string> {
  const fromFiles: Record<string, string> = {};
  if (!env.EXPO_NO_DOTENV) {
    for (const file of [...ENV_FILES].reverse()) {
      const full = path.join(root, file);
      if (existsSync(full)) Object.assign(fromFiles, parseEnv(readFileSync(full, 'utf8')));
    }
  }
  const out = {} as Record<(typeof SETTINGS)[number], string>;
  for (const name of SETTINGS) out[name] = (env[name] ?? fromFiles[name] ?? '').trim();
  return out;
}

/** The origin the app's requests go to ("https://abc.supabase.co"). */
export function backendOrigin(backendUrl: string): string {
  let url: URL;
  try {
    url = new URL(backendUrl);
  } catch {
    throw new Error(`EXPO_PUBLIC_BACKEND_URL is not an address: ${JSON.stringify(backendUrl)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_BACKEND_URL must be http(s): ${JSON.stringify(backendUrl)}`);
  }
  return url.origin;
}

/**
 * The page's policy. `frame-ancestors` only works as a header (browsers ignore it
 * in a meta tag), so the header form adds it.
 */
export function contentSecurityPolicy(origin: string, { header }: { header: boolean }): string {
  const directives = [
    "default-src 'none'",
    `script-src 'self' ${TURNSTILE_ORIGIN}`,
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data:",
    `connect-src ${origin}`,
    `frame-src ${TURNSTILE_ORIGIN}`,
    // Without it default-src would refuse the manifest in Chromium, Firefox and
    // Safari. WebKitGTK, built without manifest support, logs it as unknown.
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/** `<script>` elements without a `src`: the policy would block them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([whole]) => whole);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Puts the policy first in the head, before anything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const inline = inlineScripts(html);
  if (inline.length > 0) {
    throw new Error(`The page has inline scripts, which its policy forbids:\n${inline.join('\n')}`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The page template has no <meta charset="utf-8">');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The service worker's own policy: it fetches the page's files, nothing else. */
export const SERVICE_WORKER_POLICY = "default-src 'none'; connect-src 'self'";

/** Served from the root, so that its scope is the whole app. */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The headers to send, in the `_headers` format of Netlify and Cloudflare Pages.
 * Hashed files never change; the page and the unhashed files are checked each time.
 * The page's policy goes with the page only: hosts join the values of every rule
 * that matches a path, and the service worker, which needs a policy of its own,
 * would then be held to both.
 */
export function headersFile(policy: string): string {
  return [
    '/*',
    '  Referrer-Policy: no-referrer',
    // For browsers that ignore frame-ancestors.
    '  X-Frame-Options: DENY',
    '  X-Content-Type-Options: nosniff',
    '',
    '/',
    `  Content-Security-Policy: ${policy}`,
    '  Cache-Control: no-cache',
    '/index.html',
    `  Content-Security-Policy: ${policy}`,
    '  Cache-Control: no-cache',
    SERVICE_WORKER_PATH,
    `  Content-Security-Policy: ${SERVICE_WORKER_POLICY}`,
    '  Cache-Control: no-cache',
    '/manifest.webmanifest',
    '  Cache-Control: no-cache',
    '/icons/*',
    '  Cache-Control: no-cache',
    '',
    '/_expo/static/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    '/assets/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    '',
  ].join('\n');
}

/** Where the page template takes the production build's icon fonts. */
const ICON_FONTS_MARK = '<!-- icon-fonts -->';

/**
 * The page with the icon fonts' faces declared under their exported names (the
 * app's icons draw with them without a font loader of their own) and the service
 * worker announced. No font is preloaded from the head: Chromium holds the first
 * paint for a preloaded font. The static header draws its microphone as a path,
 * and `early_form.js` asks for the faces once the first frame is out, long before
 * the app draws an icon. The development server serves the fonts elsewhere, so
 * its page has none of this.
 */
export function withProductionHead(html: string, fontUrls: string[]): string {
  if (!html.includes(ICON_FONTS_MARK))
    throw new Error(`The page template has no ${ICON_FONTS_MARK}`);
  const faces = ICON_FONT_FAMILIES.map((family) => {
    const url = fontUrls.find((u) => new RegExp(`/${family}\\.[0-9a-f]+\\.ttf$`).test(u));
    if (url === undefined) throw new Error(`The export has no ${family} font`);
    return `  @font-face { font-family: '${family}'; src: url('${url}'); }`;
  });
  const lines = [
    '<style>',
    ...faces,
    '</style>',
    `<meta name="icon-fonts" content="${ICON_FONT_FAMILIES.join(' ')}" />`,
    `<meta name="service-worker" content="${SERVICE_WORKER_PATH}" />`,
  ];
  return html.replace(ICON_FONTS_MARK, lines.join('\n    '));
}

/** The icon fonts' family names, as the app's icons name them. */
export const ICON_FONT_FAMILIES = ['app_material_icons', 'app_community_icons'] as const;

/** A file's name with the first 32 hex digits of its content's MD5, as Expo names assets. */
function hashedName(file: string, content: Buffer): string {
  const hash = createHash('md5').update(content).digest('hex');
  const ext = path.extname(file);
  return `${path.basename(file, ext)}-${hash}${ext}`;
}

/** A script of `public/` moves beside the app's scripts under a hashed name, cached for good. */
function hashPublicScript(out: string, html: string, file: string, attributes = ''): string {
  const from = path.join(out, file);
  const content = readFileSync(from);
  const name = hashedName(from, content);
  renameSync(from, path.join(out, '_expo', 'static', 'js', name));
  const tag = `<script src="/${file}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`The page has no ${tag}`);
  return html.replace(tag, `<script src="/_expo/static/js/${name}"${attributes} defer></script>`);
}

/** About this many bytes of module definitions go in one part of the app's first script. */
export const SCRIPT_PART_BYTES = 64_000;

/** V8's explicit compile hint for a whole script file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * One module definition of Metro's production output: `__d(function(g,r,i,a,m,e,d){…},12,[3,4]);`,
 * its dependencies an object (`{"0":217,"paths":{…}}`) where it imports a file of its own.
 */
const DEFINITION_START = /^__d\(function\(/;
const DEFINITION_END = /\},\d+,(?:\[(?:\d+(?:,\d+)*)?\]|\{"[^\n]*\})\);$/;
/** One start call: `__r(0);`. */
const START_CALL = /^__r\(\d+\);$/;

function unrecognised(what: string, text: string): Error {
  const excerpt = text.length > 120 ? `${text.slice(0, 60)} … ${text.slice(-60)}` : text;
  return new Error(
    `The app script is not Metro output of a shape this build knows (${what}): ${JSON.stringify(excerpt)}. ` +
      'Splitting it could reorder or cut its code: check splitBundle against the new Metro.',
  );
}

/**
 * Splits a Metro bundle between its module definitions into parts to be run
 * in order: the runtime first, then the definitions, smaller parts before
 * larger (parts arrive in about that order, and each runs as it comes), and
 * the start calls last, in a task of their own. A definition only registers
 * its module, so each part is a script of its own, compiled in its own task,
 * whatever the order of the definitions. Anything else between the
 * definitions would run out of order, so a bundle of another shape is refused.
 */
export function splitBundle(code: string, partBytes = SCRIPT_PART_BYTES): string[] {
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith('__d('));
  if (first < 0) throw new Error('The app script has no module definitions');
  let end = lines.length;
  while (end > first && (lines[end - 1] === '' || lines[end - 1]!.startsWith('__r('))) end--;
  const start = lines.slice(end).filter((line) => line !== '');
  if (start.length === 0) throw new Error('The app script has no start call');
  const early = lines.slice(0, first).find((line) => line.startsWith('__r('));
  if (early !== undefined) throw unrecognised('a start call before the definitions', early);
  const odd = start.find((line) => !START_CALL.test(line));
  if (odd !== undefined) throw unrecognised('a start call', odd);

  const modules: string[] = [];
  for (let i = first; i < end; i++) {
    if (lines[i]!.startsWith('__d(')) modules.push(lines[i]!);
    else modules[modules.length - 1] += `\n${lines[i]}`;
  }
  for (const module of modules) {
    if (!DEFINITION_START.test(module) || !DEFINITION_END.test(module)) {
      throw unrecognised('a module definition', module);
    }
    try {
      // Compiled, not run: a definition cut in two does not parse.
      new Script(module);
    } catch {
      throw unrecognised('a module definition that does not parse alone', module);
    }
  }
  const groups: string[][] = [[]];
  let size = 0;
  for (const module of modules) {
    if (size > 0 && size + module.length > partBytes) {
      groups.push([]);
      size = 0;
    }
    groups.at(-1)!.push(module);
    size += module.length + 1;
  }
  // Chromium's hint: compile every function of the part while it downloads, on
  // a background thread, rather than each on the main thread at its first call.
  // Other engines read a comment.
  const parts = groups.map((group) => group.join('\n')).sort((a, b) => a.length - b.length);
  parts[0] = [...lines.slice(0, first), parts[0]].join('\n');
  for (let i = 0; i < parts.length; i++) parts[i] = `${COMPILE_HINT}\n${parts[i]}`;
  // The app starts once every part has run; a task of its own, not the last part's.
  return [...parts, `setTimeout(function () {\n${start.join('\n')}\n}, 0);`];
}

/**
 * The page's app script (Expo's one script tag) becomes parts: all preloaded
 * from the head, run in order by `app_scripts.js`.
 */
function splitFirstScript(out: string, html: string): string {
  const tag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
  const found = tag.exec(html);
  if (found === null) throw new Error("The export's page has no app script");
  const file = path.join(out, found[1]!);
  const parts = splitBundle(readFileSync(file, 'utf8'));
  const urls = parts.map((code, i) => {
    const name = hashedName(`app-${i + 1}.js`, Buffer.from(code));
    writeFileSync(path.join(path.dirname(file), name), code);
    return `/_expo/static/js/web/${name}`;
  });
  rmSync(file);
  const preloads = urls.map((url) => `<link rel="preload" href="${url}" as="script" />`);
  return hashPublicScript(
    out,
    html
      .replace(found[0], '<script src="/app_scripts.js" defer></script>')
      .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`),
    'app_scripts.js',
    ` data-scripts="${urls.join(' ')}"`,
  );
}

/**
 * The compile hint on the files the app fetches after its first screen (the
 * later screens): their first use is a guest's send, which should not wait
 * for each function to compile on the main thread at its first call.
 */
function hintLaterScripts(out: string): void {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  }
}

/** Every file of the export under `dir`, as absolute URL paths. */
export function urlsUnder(out: string, dir: string): string[] {
  const base = path.join(out, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${path.relative(out, path.join(entry.parentPath, entry.name))}`)
    .map((url) => url.split(path.sep).join('/'))
    .sort();
}

/**
 * The service worker for this build: its template with the files to keep
 * (the page and everything hashed) and a version that changes with any of them,
 * so that a new build installs a new worker.
 */
export function serviceWorker(template: string, page: string, hashed: string[]): string {
  const version = createHash('sha256')
    .update(page)
    .update(hashed.join('\n'))
    .digest('hex')
    .slice(0, 16);
  const filled = template
    .replace("const VERSION = 'development';", `const VERSION = '${version}';`)
    .replace('const PRECACHE = [];', `const PRECACHE = ${JSON.stringify(['/', ...hashed])};`);
  if (!filled.includes(version) || filled.includes('const PRECACHE = [];')) {
    throw new Error('The service worker template has no VERSION or PRECACHE to fill in');
  }
  return filled;
}

interface Options {
  out: string;
  treeShaking: boolean;
}

function parseArgs(args: string[]): Options {
  const options: Options = { out: 'dist-web', treeShaking: true };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--out') options.out = args[++i] ?? options.out;
    else if (arg === '--no-tree-shaking') options.treeShaking = false;
    else throw new Error(`Unknown argument ${arg}`);
  }
  return options;
}

function main(): void {
  const options = parseArgs(process.argv.slice(2));
  const settings = buildSettings(ROOT, process.env);
  if (!settings.EXPO_PUBLIC_BACKEND_URL || !settings.EXPO_PUBLIC_PUBLISHABLE_KEY) {
    throw new Error(
      'EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_PUBLISHABLE_KEY are needed (environment or .env)',
    );
  }
  const origin = backendOrigin(settings.EXPO_PUBLIC_BACKEND_URL);
  const out = path.resolve(ROOT, options.out);

  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...settings,
        // The values above are the ones the policy is built from: nothing else may add any.
        EXPO_NO_DOTENV: '1',
        ...(options.treeShaking ? TREE_SHAKING_ENV : {}),
      },
    },
  );
  if (exported.status !== 0) throw new Error('expo export failed');

  const index = path.join(out, 'index.html');
  const fonts = urlsUnder(out, 'assets').filter((url) => url.endsWith('.ttf'));
  let page = hashPublicScript(
    out,
    withProductionHead(readFileSync(index, 'utf8'), fonts),
    'early_form.js',
  );
  page = splitFirstScript(out, page);
  hintLaterScripts(out);
  page = withPolicyMeta(page, contentSecurityPolicy(origin, { header: false }));
  writeFileSync(index, page);
  writeFileSync(
    path.join(out, '_headers'),
    headersFile(contentSecurityPolicy(origin, { header: true })),
  );
  // Only the build registers a worker: the template in the export is replaced.
  const hashed = [...urlsUnder(out, '_expo/static'), ...urlsUnder(out, 'assets')];
  const template = readFileSync(path.join(ROOT, 'public', 'sw.js'), 'utf8');
  writeFileSync(path.join(out, 'sw.js'), serviceWorker(template, page, hashed));
  console.log(
    `Guest web app in ${path.relative(ROOT, out) || '.'} (backend ${origin}, ` +
      `verification ${settings.EXPO_PUBLIC_TURNSTILE_SITE_KEY ? 'on' : 'off'}, ` +
      `tree shaking ${options.treeShaking ? 'on' : 'off'})`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
