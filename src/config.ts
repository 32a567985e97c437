// Build-time settings. Expo inlines only literal `process.env.EXPO_PUBLIC_X`
// reads, so each variable is read by name below.

import type { Logger } from './seams';

/** The four settings as text, before checking. */
export interface RawSettings {
  backendUrl?: string;
  publishableKey?: string;
  siteKey?: string;
  pageUrl?: string;
}

const consoleLogger: Logger = {
  info: (event, fields) => console.info(event, fields ?? {}),
  warn: (event, fields) => console.warn(event, fields ?? {}),
  error: (event, fields) => console.error(event, fields ?? {}),
};

// scheme://authority, no white space anywhere; enough to reject typos without a URL class
// (React Native's own URL is incomplete and would behave differently on the phone).
const ABSOLUTE_WEB_URL = /^https?:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i;

function present(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Verification settings: the Turnstile site key and the page that runs the check.
 * `pageUrl` is null when the check runs in the app's own page (the web app).
 */
export class CaptchaConfig {
  constructor(
    readonly siteKey: string,
    readonly pageUrl: string | null,
  ) {}

  /**
   * `pageUrl` with "sitekey" set to `siteKey`: other parameters keep their order
   * and text, an existing "sitekey" keeps its place, else it goes last. Null
   * without a page.
   */
  get verificationUri(): string | null {
    if (this.pageUrl === null) return null;
    const hashAt = this.pageUrl.indexOf('#');
    const fragment = hashAt === -1 ? '' : this.pageUrl.slice(hashAt);
    const beforeFragment = hashAt === -1 ? this.pageUrl : this.pageUrl.slice(0, hashAt);
    const queryAt = beforeFragment.indexOf('?');
    const base = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
    const query = queryAt === -1 ? '' : beforeFragment.slice(queryAt + 1);

    // Decoded name -> raw "name=value" text; a repeated name keeps its first place.
    const params = new Map<string, string>();
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeQueryComponent(eq === -1 ? pair : pair.slice(0, eq));
      if (name === '') continue;
      params.set(name, pair);
    }
    params.set('sitekey', `sitekey=${encodeURIComponent(this.siteKey)}`);
    return `${base}?${[...params.values()].join('&')}${fragment}`;
  }
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export interface SettingsOptions {
  /** The check runs in the app's own page: a site key is all it needs. */
  inPageVerification?: boolean;
}

/** Backend settings fixed at build time. */
export class SupabaseConfig {
  constructor(
    readonly backendUrl: string,
    readonly publishableKey: string,
    readonly captcha: CaptchaConfig | null,
  ) {}

  /**
   * The settings compiled into this build, or null when it has no backend settings.
   * With `inPageVerification` (the web app) the site key alone turns the check on.
   */
  static fromEnvironment(
    logger: Logger = consoleLogger,
    options: SettingsOptions = {},
  ): SupabaseConfig | null {
    return SupabaseConfig.fromSettings(
      {
        backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL,
        publishableKey: process.env.EXPO_PUBLIC_PUBLISHABLE_KEY,
        siteKey: process.env.EXPO_PUBLIC_TURNSTILE_SITE_KEY,
        pageUrl: process.env.EXPO_PUBLIC_VERIFICATION_PAGE_URL,
      },
      logger,
      options,
    );
  }

  /** Checks raw settings; never throws, logs what it had to drop. */
  static fromSettings(
    raw: RawSettings,
    logger: Logger = consoleLogger,
    { inPageVerification = false }: SettingsOptions = {},
  ): SupabaseConfig | null {
    const backendUrl = present(raw.backendUrl);
    const publishableKey = present(raw.publishableKey);
    if (backendUrl === null || publishableKey === null) return null;
    if (!ABSOLUTE_WEB_URL.test(backendUrl)) {
      logger.error('config.backend_url_invalid');
      return null;
    }

    let captcha: CaptchaConfig | null = null;
    const siteKey = present(raw.siteKey);
    const pageUrl = present(raw.pageUrl);
    if (siteKey !== null && inPageVerification) {
      // The page URL is the phone's setting; the web app runs the widget itself.
      captcha = new CaptchaConfig(siteKey, null);
    } else if (siteKey !== null && pageUrl !== null) {
      if (ABSOLUTE_WEB_URL.test(pageUrl)) {
        captcha = new CaptchaConfig(siteKey, pageUrl);
      } else {
        logger.error('config.verification_page_url_invalid');
      }
    }
    return new SupabaseConfig(backendUrl.replace(/\/+$/, ''), publishableKey, captcha);
  }
}
