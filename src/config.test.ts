import type { Logger } from './seams';
import { CaptchaConfig, SupabaseConfig } from './config';

function recordingLogger(): Logger & { events: string[] } {
  const events: string[] = [];
  const record = (event: string) => void events.push(event);
  return { events, info: record, warn: record, error: record };
}

describe('verificationUri', () => {
  test.each([
    ['https://v.example/verification/', 'https://v.example/verification/?sitekey=KEY'],
    [
      'https://v.example/verification/?a=1&b=2',
      'https://v.example/verification/?a=1&b=2&sitekey=KEY',
    ],
    [
      'https://v.example/verification/?a=1&sitekey=old&b=2',
      'https://v.example/verification/?a=1&sitekey=KEY&b=2',
    ],
    [
      'https://v.example/verification/?b=2#top',
      'https://v.example/verification/?b=2&sitekey=KEY#top',
    ],
    [
      'https://v.example:8443/verification/#a?b',
      'https://v.example:8443/verification/?sitekey=KEY#a?b',
    ],
    ['https://v.example/verification/?', 'https://v.example/verification/?sitekey=KEY'],
    [
      'https://v.example/verification/?q=a%20b&x',
      'https://v.example/verification/?q=a%20b&x&sitekey=KEY',
    ],
  ])('%s', (pageUrl, expected) => {
    expect(new CaptchaConfig('KEY', pageUrl).verificationUri).toBe(expected);
  });

  test('encodes the site key as a query value', () => {
    expect(new CaptchaConfig('a&b=c', 'https://v.example/verification/').verificationUri).toBe(
      'https://v.example/verification/?sitekey=a%26b%3Dc',
    );
  });
});

describe('SupabaseConfig.fromSettings', () => {
  const full = {
    backendUrl: 'https://abc.supabase.co',
    publishableKey: 'sb_publishable_x',
    siteKey: '1x00000000000000000000AA',
    pageUrl: 'https://verify.example/verification/',
  };

  test('all four settings give backend and verification settings', () => {
    const config = SupabaseConfig.fromSettings(full);
    expect(config?.backendUrl).toBe('https://abc.supabase.co');
    expect(config?.publishableKey).toBe('sb_publishable_x');
    expect(config?.captcha?.verificationUri).toBe(
      'https://verify.example/verification/?sitekey=1x00000000000000000000AA',
    );
  });

  test.each([
    ['no backend URL', { ...full, backendUrl: undefined }],
    ['an empty backend URL', { ...full, backendUrl: '  ' }],
    ['no key', { ...full, publishableKey: undefined }],
    ['an empty key', { ...full, publishableKey: '' }],
  ])('%s gives no settings', (_, raw) => {
    expect(SupabaseConfig.fromSettings(raw)).toBeNull();
  });

  test.each([
    ['no site key', { ...full, siteKey: '' }, []],
    ['no page URL', { ...full, pageUrl: undefined }, []],
    [
      'a page URL that does not parse',
      { ...full, pageUrl: 'verify example' },
      ['config.verification_page_url_invalid'],
    ],
    [
      'a page URL without a scheme',
      { ...full, pageUrl: 'verify.example/verification/' },
      ['config.verification_page_url_invalid'],
    ],
  ])('%s gives no verification', (_, raw, logged) => {
    const logger = recordingLogger();
    const config = SupabaseConfig.fromSettings(raw, logger);
    expect(config).not.toBeNull();
    expect(config?.captcha).toBeNull();
    expect(logger.events).toEqual(logged);
  });

  test('a backend URL that does not parse gives no settings and a log record, never an exception', () => {
    const logger = recordingLogger();
    expect(SupabaseConfig.fromSettings({ ...full, backendUrl: 'not a url' }, logger)).toBeNull();
    expect(logger.events).toEqual(['config.backend_url_invalid']);
  });

  test('a trailing slash of the backend URL is dropped so paths do not double it', () => {
    expect(
      SupabaseConfig.fromSettings({ ...full, backendUrl: 'https://abc.supabase.co/' })?.backendUrl,
    ).toBe('https://abc.supabase.co');
  });
});

describe('in-page verification (the web app)', () => {
  const settings = { backendUrl: 'https://abc.supabase.co', publishableKey: 'k' };

  test.each([
    ['a site key alone', { ...settings, siteKey: 'SITE' }],
    ['a site key and a page URL', { ...settings, siteKey: 'SITE', pageUrl: 'https://v.example/' }],
    [
      'a site key and a page URL that does not parse',
      { ...settings, siteKey: 'SITE', pageUrl: 'x' },
    ],
  ])('%s turns the check on, with no page to load', (_, raw) => {
    const logger = recordingLogger();
    const captcha = SupabaseConfig.fromSettings(raw, logger, { inPageVerification: true })?.captcha;
    expect(captcha?.siteKey).toBe('SITE');
    expect(captcha?.verificationUri).toBeNull();
    expect(logger.events).toEqual([]);
  });

  test('no site key means no check, and the phone still needs its page URL', () => {
    expect(
      SupabaseConfig.fromSettings({ ...settings, pageUrl: 'https://v.example/' }, undefined, {
        inPageVerification: true,
      })?.captcha,
    ).toBeNull();
    expect(SupabaseConfig.fromSettings({ ...settings, siteKey: 'SITE' })?.captcha).toBeNull();
  });
});
