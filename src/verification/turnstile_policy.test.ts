import fc from 'fast-check';

import {
  decodeBridgeMessage,
  hostOf,
  isLoopbackHost,
  isNavigationAllowed,
} from './turnstile_policy';

const PAGE = 'https://verification.example/verification/?sitekey=1x00000000000000000000AA';
const LOCAL_PAGE = 'http://127.0.0.1:8000/verification/?sitekey=1x00000000000000000000AA';

describe('isNavigationAllowed', () => {
  it.each([
    ['about:blank', true],
    ['https://verification.example/verification/?sitekey=other', true],
    ['https://verification.example:8443/somewhere/else#top', true],
    ['https://VERIFICATION.Example/', true],
    ['HTTPS://verification.example', true],
    ['https://user:secret@verification.example/', true],
    ['https:verification.example/', true],
    ['https:\\\\verification.example\\path', true],
    ['  https://verification.example/\n', true],
    ['https://verific\tation.example/', true],
    ['https://evil.example/', false],
    // Only web schemes: a matching host does not make another scheme safe.
    ['http://verification.example/', false],
    ['HTTP://verification.example/verification/', false],
    ['javascript://verification.example/%0aalert(document.cookie)', false],
    ['intent://verification.example/#Intent;scheme=https;package=com.evil;end', false],
    ['data://verification.example/text/html,<script>alert(1)</script>', false],
    ['file://verification.example/data/data/ch.karaokebar.demandes/files', false],
    ['content://verification.example/provider/item', false],
    ['market://verification.example/details?id=com.evil', false],
    ['ws://verification.example/', false],
    ['wss://verification.example/', false],
    ['ftp://verification.example/', false],
    ['blob:https://verification.example/1234', false],
    ['https://sub.verification.example/', false],
    ['https://example/', false],
    ['https://verification.example.evil.example/', false],
    ['https://verification.examplee/', false],
    ['https://verification-example/', false],
    ['https://verification.example@evil.example/', false],
    ['https://verification.example:443@evil.example/', false],
    ['https://verification.example%40evil.example/', false],
    ['https://evil.example/#@verification.example', false],
    ['https://evil.example/?next=https://verification.example/', false],
    ['https://evil.example\\@verification.example/', false],
    ['https://evil.example?@verification.example', false],
    ['https://verification.example:evil.example/', false],
    ['https://verification.example:99999/', false],
    ['https://verification.example./', false],
    ['https://verіfication.example/', false], // Cyrillic "і"
    ['about:blank#x', false],
    ['about:srcdoc', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(document.domain)', false],
    ['intent:#Intent;scheme=https;package=com.evil;end', false],
    ['intent://evil.example/#Intent;scheme=https;end', false],
    ['file:///data/data/ch.karaokebar.demandes/files/session', false],
    ['file://evil.example/x', false],
    ['blob:https://evil.example/1234', false],
    ['/verification/', false],
    ['verification.example', false],
    ['//verification.example/', false],
    ['https://', false],
    ['https://[::1/', false],
    ['', false],
    ['not a url at all', false],
  ])('%s → %s', (address, allowed) => {
    expect(isNavigationAllowed(address, PAGE)).toBe(allowed);
  });

  it.each([
    ['http://127.0.0.1:8000/verification/', true],
    ['http://127.0.0.1:9999/elsewhere', true],
    ['https://127.0.0.1/', true],
    ['about:blank', true],
    ['http://localhost:8000/verification/', false],
    ['http://127.0.0.2:8000/', false],
    ['http://127.1:8000/', false],
    ['javascript://127.0.0.1/%0aalert(1)', false],
    ['intent://127.0.0.1/#Intent;end', false],
    ['file://127.0.0.1/etc/hosts', false],
    ['ws://127.0.0.1:8000/', false],
  ])('with a page on the loopback host, %s → %s', (address, allowed) => {
    expect(isNavigationAllowed(address, LOCAL_PAGE)).toBe(allowed);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['127.0.0.01', false],
    ['127.1', false],
    ['128.0.0.1', false],
    ['localhost.evil.example', false],
    ['[::2]', false],
  ])('loopback host %s → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('allows nothing but about:blank when the verification address has no host', () => {
    expect(isNavigationAllowed('about:blank', 'not a url')).toBe(true);
    expect(isNavigationAllowed('https://verification.example/', 'not a url')).toBe(false);
    expect(isNavigationAllowed('not a url', 'not a url')).toBe(false);
  });

  // Node's URL is the WHATWG parser that the web view uses; whatever is allowed must
  // really be a web address on the verification host by its reading, or be about:blank.
  function browserOrigin(address: string): string | null {
    try {
      const url = new URL(address);
      // Hosts of non-special schemes keep their case there; host case never matters here.
      return `${url.protocol}//${url.hostname.toLowerCase()}`;
    } catch {
      return null;
    }
  }

  it('never allows an address that a browser would load from another host or scheme', () => {
    const hosts = fc.constantFrom(
      'verification.example',
      'VERIFICATION.EXAMPLE',
      'evil.example',
      'verification.example.evil.example',
      'sub.verification.example',
      'example',
      '127.0.0.1',
      '127.0.0.1:8000',
      '[::1]',
    );
    const piece = fc.oneof(
      hosts,
      fc.constantFrom('@', ':', '/', '\\', '?', '#', '%40', '%2f', '.', ' ', '\t', ':443', '//'),
      fc.string({ maxLength: 4 }),
    );
    const scheme = fc.constantFrom(
      'https://',
      'http://',
      'https:',
      'HTTPS:\\\\',
      'wss://',
      'file://',
      'data:',
      'javascript:',
      'intent://',
      'content://',
      'market://',
      'data://',
      'javascript://',
      'about:',
      '',
    );
    const address = fc.oneof(
      fc.tuple(scheme, fc.array(piece, { maxLength: 8 })).map(([s, p]) => s + p.join('')),
      fc.webUrl({ withQueryParameters: true, withFragments: true, authoritySettings: {} }),
      fc.string(),
    );
    fc.assert(
      fc.property(address, (text) => {
        if (isNavigationAllowed(text, PAGE) && text !== 'about:blank') {
          expect(browserOrigin(text)).toBe('https://verification.example');
        }
        if (isNavigationAllowed(text, LOCAL_PAGE) && text !== 'about:blank') {
          expect(['http://127.0.0.1', 'https://127.0.0.1']).toContain(browserOrigin(text));
        }
      }),
      { numRuns: 5000 },
    );
  });
});

describe('hostOf', () => {
  it.each([
    ['https://a.example:8080/p', 'a.example'],
    ['https://u@[2001:db8::1]:443/', '[2001:db8::1]'],
    ['https://a.example@b.example@c.example/', 'c.example'],
    ['intent://a.example/#Intent;end', 'a.example'],
    ['file:///etc/hosts', null],
    ['mailto:a@b.example', null],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});

describe('decodeBridgeMessage', () => {
  it.each([
    [
      '{"type":"token","token":"XXXX.DUMMY.TOKEN.XXXX"}',
      { type: 'token', token: 'XXXX.DUMMY.TOKEN.XXXX' },
    ],
    ['{"token":"t","type":"token","extra":[1,2]}', { type: 'token', token: 't' }],
    ['{"type":"error","code":"script_unavailable"}', { type: 'error', code: 'script_unavailable' }],
    ['{"type":"error","code":"300030"}', { type: 'error', code: '300030' }],
    ['{"type":"error","code":300030}', { type: 'error', code: null }],
    ['{"type":"error"}', { type: 'error', code: null }],
    ['{"type":"expired"}', { type: 'expired' }],
    ['{"type":"timeout","token":"ignored"}', { type: 'timeout' }],
  ])('%s is a message', (text, message) => {
    expect(decodeBridgeMessage(text)).toEqual(message);
  });

  it.each([
    '{"type":"token","token":""}',
    '{"type":"token","token":42}',
    '{"type":"token","token":null}',
    '{"type":"token"}',
    '{"type":"Token","token":"t"}',
    '{"type":"TOKEN","token":"t"}',
    '{"type":"Error"}',
    '{"type":" expired"}',
    '{"type":["token"],"token":"t"}',
    '{"type":null}',
    '{"kind":"token","token":"t"}',
    '{}',
    '["token","t"]',
    '"token"',
    '42',
    'null',
    'true',
    '',
    'not json',
    '{"type":"token","token":"t"',
    '{"__proto__":{"type":"token","token":"t"}}',
  ])('%s is ignored', (text) => {
    expect(decodeBridgeMessage(text)).toBeNull();
  });

  it('ignores values that are not text', () => {
    expect(decodeBridgeMessage(undefined)).toBeNull();
    expect(decodeBridgeMessage({ type: 'token', token: 't' })).toBeNull();
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        decodeBridgeMessage(text);
      }),
    );
  });
});
