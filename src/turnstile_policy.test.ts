import fc from 'fast-check';

import { decodeBridgeMessage, hostOf, isNavigationAllowed } from './turnstile_policy';

const PAGE = 'https://verification.example/verification/?sitekey=1x00000000000000000000AA';

describe('isNavigationAllowed', () => {
  it.each([
    ['about:blank', true],
    ['https://verification.example/verification/?sitekey=other', true],
    ['http://verification.example/', true],
    ['https://verification.example:8443/somewhere/else#top', true],
    ['https://VERIFICATION.Example/', true],
    ['HTTPS://verification.example', true],
    ['https://user:secret@verification.example/', true],
    ['https:verification.example/', true],
    ['https:\\\\verification.example\\path', true],
    ['  https://verification.example/\n', true],
    ['https://verific\tation.example/', true],
    ['https://evil.example/', false],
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

  it('allows nothing but about:blank when the verification address has no host', () => {
    expect(isNavigationAllowed('about:blank', 'not a url')).toBe(true);
    expect(isNavigationAllowed('https://verification.example/', 'not a url')).toBe(false);
    expect(isNavigationAllowed('not a url', 'not a url')).toBe(false);
  });

  // Node's URL is the WHATWG parser that the web view uses; whatever is allowed must
  // really be on the verification host by its reading, or be about:blank.
  function browserHost(address: string): string | null {
    try {
      // Hosts of non-special schemes keep their case there; host case never matters here.
      return new URL(address).hostname.toLowerCase();
    } catch {
      return null;
    }
  }

  it('never allows an address that a browser would load from another host', () => {
    const hosts = fc.constantFrom(
      'verification.example',
      'VERIFICATION.EXAMPLE',
      'evil.example',
      'verification.example.evil.example',
      'sub.verification.example',
      'example',
      '127.0.0.1',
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
        if (!isNavigationAllowed(text, PAGE)) return;
        if (text === 'about:blank') return;
        expect(browserHost(text)).toBe('verification.example');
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
