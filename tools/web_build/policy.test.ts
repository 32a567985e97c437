import {
  backendOrigin,
  contentSecurityPolicy,
  headersFile,
  SERVICE_WORKER_POLICY,
  inlineScriptHashes,
  withPolicyMeta,
} from './policy';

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

test('an inline script runs only under its own hash: another one is refused', () => {
  const page = PAGE.replace('</body>', '<script>window.x = 1</script></body>');
  const [hash] = inlineScriptHashes(page);
  // As a browser computes it: the SHA-256 of the element's text, in base64.
  expect(hash).toBe('sha256-TRQHTtKk2Jz9TNrGZb+BnTJZb+vLVfeW/a0aaZ7avUM=');
  const policy = contentSecurityPolicy('https://abc.supabase.co', {
    header: false,
    scripts: [hash!],
  });
  expect(policy).toContain(`script-src 'self' '${hash}' https://challenges.cloudflare.com;`);
  expect(() => withPolicyMeta(page, policy)).not.toThrow();
  const other = page.replace('window.x = 1', 'window.x = 2');
  expect(() => withPolicyMeta(other, policy)).toThrow(/inline scripts/);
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
