import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  backendOrigin,
  buildSettings,
  COMPILE_HINT,
  contentSecurityPolicy,
  headersFile,
  SERVICE_WORKER_POLICY,
  serviceWorker,
  splitBundle,
  TREE_SHAKING_ENV,
  withPolicyMeta,
  withProductionHead,
} from './build_web';

test('the policy allows the backend origin only, and the header also forbids framing', () => {
  const origin = backendOrigin('https://abc.supabase.co/some/path?x=1');
  expect(origin).toBe('https://abc.supabase.co');
  const meta = contentSecurityPolicy(origin, { header: false });
  expect(meta).toBe(
    "default-src 'none'; script-src 'self' https://challenges.cloudflare.com; " +
      "style-src 'self' 'unsafe-inline'; font-src 'self'; img-src 'self' data:; " +
      'connect-src https://abc.supabase.co; frame-src https://challenges.cloudflare.com; ' +
      "manifest-src 'self'; base-uri 'none'; form-action 'none'",
  );
  expect(contentSecurityPolicy(origin, { header: true })).toBe(`${meta}; frame-ancestors 'none'`);
  expect(backendOrigin('http://127.0.0.1:54329/')).toBe('http://127.0.0.1:54329');
});

test.each(['not a url', 'javascript:alert(1)', 'ftp://abc.example'])(
  'a backend URL %s stops the build',
  (url) => {
    expect(() => backendOrigin(url)).toThrow(/EXPO_PUBLIC_BACKEND_URL/);
  },
);

const PAGE = `<!doctype html>
<html lang="fr-CH">
  <head>
    <meta charset="utf-8" />
    <title>Karaoké – Demandes</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

test('the policy goes first in the head, escaped as an attribute', () => {
  const html = withPolicyMeta(PAGE, `default-src 'none'; x "quoted" <b>`);
  expect(html).toContain(
    `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'none'; x &quot;quoted&quot; &lt;b>" />\n    <title>`,
  );
});

test('a page with an inline script is refused', () => {
  const page = PAGE.replace('</body>', '<script>window.x = 1</script></body>');
  expect(() => withPolicyMeta(page, "default-src 'none'")).toThrow(/inline scripts/);
});

test('the headers file sends the page its policy, the worker its own, and caches only hashed files for good', () => {
  const text = headersFile('POLICY');
  expect(text).toMatch(
    /^\/\*\n {2}Referrer-Policy: no-referrer\n {2}X-Frame-Options: DENY\n {2}X-Content-Type-Options: nosniff\n/,
  );
  const rules = text.split('\n').reduce<Record<string, string[]>>((all, line, i, lines) => {
    if (line.startsWith('/')) all[line] = [];
    else if (line.trim() !== '') {
      const owner = lines
        .slice(0, i)
        .reverse()
        .find((l) => l.startsWith('/'))!;
      all[owner]!.push(line.trim());
    }
    return all;
  }, {});
  const page = ['Content-Security-Policy: POLICY', 'Cache-Control: no-cache'];
  expect(rules['/index.html']).toEqual(page);
  expect(rules['/']).toEqual(page);
  // Hosts join every matching rule's values: the page's policy must not reach the worker.
  expect(rules['/sw.js']).toEqual([
    "Content-Security-Policy: default-src 'none'; connect-src 'self'",
    'Cache-Control: no-cache',
  ]);
  expect(SERVICE_WORKER_POLICY).toBe("default-src 'none'; connect-src 'self'");
  expect(
    Object.entries(rules)
      .filter(([, lines]) => lines.some((l) => l.includes('POLICY')))
      .map(([rule]) => rule),
  ).toEqual(['/', '/index.html']);
  expect(rules['/_expo/static/*']).toEqual(['Cache-Control: public, max-age=31536000, immutable']);
  expect(rules['/assets/*']).toEqual(['Cache-Control: public, max-age=31536000, immutable']);
});

test('settings: the environment beats .env.local, which beats .env; EXPO_NO_DOTENV reads no file', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'build-web-'));
  writeFileSync(
    path.join(root, '.env'),
    'EXPO_PUBLIC_BACKEND_URL=https://from-env-file.example\nEXPO_PUBLIC_PUBLISHABLE_KEY=file-key\nEXPO_PUBLIC_TURNSTILE_SITE_KEY=file-site\n',
  );
  writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_PUBLISHABLE_KEY=local-key\n');
  const env = { EXPO_PUBLIC_TURNSTILE_SITE_KEY: 'env-site' };
  expect(buildSettings(root, env)).toEqual({
    EXPO_PUBLIC_BACKEND_URL: 'https://from-env-file.example',
    EXPO_PUBLIC_PUBLISHABLE_KEY: 'local-key',
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: 'env-site',
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: '',
  });
  expect(buildSettings(root, { ...env, EXPO_NO_DOTENV: '1' })).toEqual({
    EXPO_PUBLIC_BACKEND_URL: '',
    EXPO_PUBLIC_PUBLISHABLE_KEY: '',
    EXPO_PUBLIC_TURNSTILE_SITE_KEY: 'env-site',
    EXPO_PUBLIC_VERIFICATION_PAGE_URL: '',
  });
});

const FONTS = [
  '/assets/assets/fonts/app_community_icons.b593d1936587eec90d71493ffed3db31.ttf',
  '/assets/assets/fonts/app_material_icons.e670b5b5ecdbd2280e6837287d8c5157.ttf',
];

test('the production page declares the exported fonts and names them and the worker, preloading none', () => {
  const html = withProductionHead(
    PAGE.replace('<title>', '<!-- icon-fonts -->\n    <title>'),
    FONTS,
  );
  // A preloaded font would hold the first paint.
  expect(html).not.toContain('rel="preload"');
  expect(html).toContain(`font-family: 'app_material_icons'; src: url('${FONTS[1]}')`);
  expect(html).toContain(`font-family: 'app_community_icons'; src: url('${FONTS[0]}')`);
  expect(html).toContain(
    '<meta name="icon-fonts" content="app_material_icons app_community_icons" />',
  );
  expect(html).toContain('<meta name="service-worker" content="/sw.js" />');
  expect(() => withProductionHead(PAGE, FONTS)).toThrow(/icon-fonts/);
  expect(() => withProductionHead('<!-- icon-fonts -->', FONTS.slice(0, 1))).toThrow(/material/);
  expect(() => withProductionHead('<!-- icon-fonts -->', FONTS.slice(1))).toThrow(/community/);
});

test('the worker of a build lists its files, and another build gives another worker', () => {
  const template = "const VERSION = 'development';\nconst PRECACHE = [];\n";
  const files = ['/_expo/static/js/web/index-1.js', '/assets/a.1.ttf'];
  const worker = serviceWorker(template, 'page one', files);
  expect(worker).toContain(
    `const PRECACHE = ["/","/_expo/static/js/web/index-1.js","/assets/a.1.ttf"];`,
  );
  expect(worker).not.toContain("'development'");
  expect(serviceWorker(template, 'page two', files)).not.toBe(worker);
  expect(serviceWorker(template, 'page one', files.slice(1))).not.toBe(worker);
  expect(serviceWorker(template, 'page one', files)).toBe(worker);
  expect(() => serviceWorker('nothing to fill', 'page', files)).toThrow(/template/);
});

describe('the app script in parts', () => {
  // A Metro bundle's shape: the runtime, one module definition a line (a
  // module's comment may run over several lines), then the start calls.
  const definition = (id: number, body: string) =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
  const BUNDLE = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(g){var f={};g.__d=function(x,id){f[id]=x};g.__r=function(id){var m={exports:{}};f[id](g,g.__r,null,null,m,m.exports,[]);return m.exports};})(globalThis);',
    definition(0, 'r(1);r(2);r(3);globalThis.started.push("main")'),
    definition(1, 'globalThis.started.push("small")'),
    `__d(function(g,r,i,a,m,e,d){/*${'x'.repeat(300)}`,
    ' * a comment line of the module below',
    ' */globalThis.started.push("large")},2,[]);',
    definition(3, 'globalThis.started.push("medium")'),
    definition(4, 'globalThis.started.push("setup")'),
    '__r(4);',
    '__r(0);',
    '',
  ].join('\n');

  test('the runtime runs first, then every module once, the smaller first, then the start in a task of its own', () => {
    const parts = splitBundle(BUNDLE, 100);
    expect(parts[0]).toMatch(/^\/\/# allFunctionsCalledOnLoad\nvar __BUNDLE_START_TIME__/);
    const definitions = parts.slice(0, -1);
    for (const part of definitions) expect(part.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    const lengths = definitions.map((part) => part.length);
    expect(lengths.slice(1)).toEqual([...lengths.slice(1)].sort((a, b) => a - b));
    for (const id of [0, 1, 2, 3, 4]) {
      expect(parts.filter((part) => part.includes(`},${id},[]);`))).toHaveLength(1);
    }
    expect(parts.join('\n')).toContain(' * a comment line of the module below\n */');

    const tasks: (() => void)[] = [];
    const context = vm.createContext({
      started: [] as string[],
      setTimeout: (run: () => void) => tasks.push(run),
    });
    vm.runInContext('globalThis.started = started;', context);
    for (const part of parts) vm.runInContext(part, context);
    expect(context.started).toEqual([]);
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    expect(context.started).toEqual(['setup', 'small', 'large', 'medium', 'main']);
  });

  /** Runs the parts in order, as the page does, then the start task. */
  function runParts(parts: string[]): Record<string, unknown> {
    const tasks: (() => void)[] = [];
    const context = vm.createContext({ setTimeout: (run: () => void) => tasks.push(run) });
    for (const part of parts) vm.runInContext(part, context);
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    return context;
  }

  test.each([
    ['no module definitions', '__r(0);'],
    ['no start call', `var x;\n${definition(0, '')}`],
  ])('a bundle with %s stops the build', (_, code) => {
    expect(() => splitBundle(code)).toThrow(/app script has no/);
  });

  test.each([
    ['code between the definitions', BUNDLE.replace('__r(4);', 'globalThis.x = 1;\n__r(4);')],
    ['a definition cut in two', BUNDLE.replace('},1,[]);', '},\n__d(1,[]);')],
    ['a definition with names', BUNDLE.replace('},3,[]);', '},3,[],"medium.js");')],
    ['a start call of another form', BUNDLE.replace('__r(0);', '__r(0),__r(5);')],
    [
      'a start call before the definitions',
      BUNDLE.replace('var __BUNDLE', '__r(9);\nvar __BUNDLE'),
    ],
  ])('a bundle with %s is refused, not split', (_, code) => {
    expect(() => splitBundle(code, 100)).toThrow(/not Metro output of a shape this build knows/);
  });

  test('a real export of a small app splits into parts that start it', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'split-export-'));
    symlinkSync(path.join(__dirname, '..', 'node_modules'), path.join(root, 'node_modules'));
    const files = {
      'package.json': { name: 'split-export', private: true, main: 'index.js' },
      'app.json': { expo: { name: 'split', slug: 'split', platforms: ['web'] } },
    };
    for (const [name, json] of Object.entries(files)) {
      writeFileSync(path.join(root, name), JSON.stringify(json));
    }
    writeFileSync(
      path.join(root, 'index.js'),
      "const { greet } = require('./greet');\nconst later = () => import('./later');\n" +
        "globalThis.started = greet('web');\nglobalThis.later = later;\n",
    );
    writeFileSync(path.join(root, 'greet.js'), 'exports.greet = (who) => `bonjour ${who}`;\n');
    writeFileSync(path.join(root, 'later.js'), 'exports.later = true;\n');
    const exported = spawnSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'out'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, ...TREE_SHAKING_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    expect(exported.stderr + exported.stdout).toContain('Exported: out');
    const dir = path.join(root, 'out', '_expo', 'static', 'js', 'web');
    const entry = readdirSync(dir).find((name) => name.startsWith('index-'))!;
    const parts = splitBundle(readFileSync(path.join(dir, entry), 'utf8'), 100);
    expect(parts.length).toBeGreaterThan(2);
    const context = runParts(parts);
    expect(context.started).toBe('bonjour web');
    expect(typeof context.later).toBe('function');
  }, 120_000);
});
