import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  backendOrigin,
  buildSettings,
  contentSecurityPolicy,
  headersFile,
  SERVICE_WORKER_POLICY,
  serviceWorker,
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

test('the production page preloads the exported fonts, declares their faces, and names the worker', () => {
  const html = withProductionHead(
    PAGE.replace('<title>', '<!-- icon-fonts -->\n    <title>'),
    FONTS,
  );
  for (const url of FONTS) {
    expect(html).toContain(
      `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`,
    );
  }
  expect(html).toContain(`font-family: 'app_material_icons'; src: url('${FONTS[1]}')`);
  expect(html).toContain(`font-family: 'app_community_icons'; src: url('${FONTS[0]}')`);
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
