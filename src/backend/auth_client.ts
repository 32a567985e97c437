// The auth client: owns the phone's one backend session in memory, talks to
// the Auth API (anonymous sign-up, refresh-token grant, logout) and raises
// session events, which persistence listens to.
import {
  AuthApiError,
  AuthError,
  AuthSessionMissingError,
  isAuthError,
  isAuthRetryableFetchError,
} from './auth_errors';
import { logAuthEvent } from './auth_log';
import { type AuthRequest, sendAuthRequest } from './auth_request';
import type { Exclusive, Fetch, KeyValueStore, Logger, LogFields, Timers } from './platform';
import { grantWithRetries, RefreshTicker, tickRefreshes } from './auth_refresh';
import {
  buildSession,
  decodePersistedSession,
  isPastExpiry,
  isSessionExpired,
  type Session,
} from './session';
import {
  type SessionChangeKind,
  type SessionEvent,
  SessionEventQueue,
  type SessionListener,
} from './session_events';

export interface AuthClientOptions {
  /** The backend URL; requests go to it followed by "/auth/v1". */
  backendUrl: string;
  publishableKey: string;
  /** Value of X-Client-Info. */
  clientInfo: string;
  fetch: Fetch;
  timers: Timers;
  /** The key-value store; sign-out deletes the code-verifier entry from it. */
  storage: KeyValueStore;
  /** Key of the persisted session; the code-verifier entry sits beside it. */
  storageKey: string;
  logger: Logger;
  /**
   * Other copies of the app on the same storage (the page's tabs): the sign-up
   * and each refresh run alone among them, after taking over the session one
   * of them may have stored meanwhile. None: this copy is alone.
   */
  shared?: { exclusive: Exclusive; readStored: () => Promise<string | null> };
}

/** The lock the sign-up and the refreshes share. */
export const SESSION_LOCK = 'session';

export class AuthClient {
  private readonly _options: AuthClientOptions;
  private readonly _baseUrl: string;
  private _session: Session | null = null;
  /** Bumped on every set or removal of the session; a refresh run whose start value is stale stores nothing. */
  private _changeCounter = 0;
  /** The change counter when loading at start ended; the recovery leaves a session changed since alone. */
  private _counterAfterLoading: number | null = null;
  /** The held session once the data API called its token expired, though the phone's clock disagrees. */
  private _expiredByServer: Session | null = null;
  private readonly _pendingRefreshes = new Map<string, Promise<Session>>();
  private readonly _events = new SessionEventQueue((error) =>
    this._log('error', 'auth.listener_failed', error),
  );
  private readonly _ticker: RefreshTicker;

  constructor(options: AuthClientOptions) {
    this._options = options;
    this._baseUrl = `${options.backendUrl.replace(/\/+$/, '')}/auth/v1`;
    this._ticker = new RefreshTicker(options.timers, () => void this._tick());
  }

  /** The session in memory, expired or not. */
  currentSession(): Session | null {
    return this._session;
  }

  /**
   * True when the session's expiry is known and less than 30 seconds ahead, or
   * when the data API has refused its token as expired.
   */
  isExpired(session: Session): boolean {
    return (
      session === this._expiredByServer || isSessionExpired(session, this._options.timers.now())
    );
  }

  /**
   * The data API refused this access token itself. "invalid" (a bad signature,
   * as after the backend's signing secret changed): no retry can succeed with
   * it, so the session is dropped at once, in memory and in the store, without
   * a logout request, which would carry the same token. "expired" (the
   * backend's clock is ahead of the phone's): the session counts as expired
   * and a refresh starts now; only a refused refresh drops it. Nothing happens
   * when the session has changed since the token was handed out.
   */
  accessTokenRefused(accessToken: string, reason: 'invalid' | 'expired'): void {
    const session = this._session;
    if (session === null || session.accessToken !== accessToken) return;
    if (reason === 'invalid') {
      this._removeSession();
      this._raise('signedOut');
      this._log('info', 'auth.session_refused_by_data_api');
      return;
    }
    this._expiredByServer = session;
    this._log('info', 'auth.token_expired_for_data_api');
    if (session.refreshToken) {
      // Failures are logged by the run; the next press refreshes again.
      this._refreshRun(session.refreshToken).catch(() => {});
    }
  }

  /** Subscribes to session events; returns the function that unsubscribes. */
  onSessionEvent(listener: SessionListener): () => void {
    return this._events.subscribe(listener);
  }

  /** Resolves once every event raised so far has reached every listener. */
  async whenEventsDelivered(): Promise<void> {
    return this._events.whenDelivered();
  }

  /**
   * Anonymous sign-up carrying the verification token (null sends JSON null).
   * Yields the new session, or null when the answer holds none.
   */
  async signInAnonymously(captchaToken: string | null): Promise<Session | null> {
    const json = await this._send({
      path: '/signup',
      bearer: this._options.publishableKey,
      body: { data: {}, gotrue_meta_security: { captcha_token: captchaToken } },
    });
    const session = buildSession(json);
    if (session) {
      this._setSession(session);
      this._raise('signedIn');
      this._log('info', 'auth.signed_in');
    }
    return session;
  }

  /**
   * Runs `work` alone among the copies of the app that share the session (a
   * sign-up with what precedes it); directly when there are none.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const shared = this._options.shared;
    return shared ? shared.exclusive(SESSION_LOCK, work) : work();
  }

  /**
   * Takes over the session another copy of the app has stored since this one
   * read it (another tab signed up or refreshed). Returns the session held
   * afterwards. Never throws: an unreadable entry leaves the held one.
   */
  async adoptStoredSession(): Promise<Session | null> {
    const shared = this._options.shared;
    if (!shared) return this._session;
    // This copy's own last change first, so that the entry read is not one it just dropped.
    await this.whenEventsDelivered();
    let stored: Session | null = null;
    try {
      const value = await shared.readStored();
      stored = value === null ? null : decodePersistedSession(value);
    } catch (error) {
      this._log('warn', 'auth.shared_session_unreadable', error);
      return this._session;
    }
    const held = this._session;
    if (
      stored &&
      (held === null ||
        held.accessToken !== stored.accessToken ||
        held.refreshToken !== stored.refreshToken) &&
      !isPastExpiry(stored, this._options.timers.now())
    ) {
      this._setSession(stored);
      this._raise(held === null ? 'signedIn' : 'tokenRefreshed');
      this._log('info', 'auth.shared_session_adopted');
    }
    return this._session;
  }

  /** Refreshes the current session, joining a run already under way for its refresh token. */
  refreshSession(): Promise<Session> {
    const refreshToken = this._session?.refreshToken;
    if (!refreshToken) return Promise.reject(new AuthSessionMissingError());
    return this._refreshRun(refreshToken);
  }

  /**
   * Removes the local session and its stored entry first, then tells the Auth
   * API. A 401, 403 or 404 means the backend already forgot it: success.
   */
  async signOut(): Promise<void> {
    const accessToken = this._session?.accessToken ?? null;
    this._removeSession();
    // Started before the event is raised, awaited after: no other change can slip in between.
    const verifierDeleted = this._options.storage
      .removeItem(`${this._options.storageKey}-code-verifier`)
      .catch((error: unknown) => this._log('warn', 'auth.code_verifier_delete_failed', error));
    this._raise('signedOut');
    this._log('info', 'auth.signed_out');
    await verifierDeleted;
    if (accessToken === null) return;
    try {
      await this._send({
        path: '/logout',
        query: { scope: 'local' },
        bearer: accessToken,
        body: {},
        ignoreBody: true,
      });
    } catch (error) {
      if (isAuthError(error) && ['401', '403', '404'].includes(error.statusCode ?? '')) return;
      this._log('warn', 'auth.logout_failed', error);
      throw error;
    }
  }

  /**
   * The bearer token for a data request: null without a session; an expired
   * one is refreshed first. After a failed refresh the held token still
   * serves while its expiry time has not passed.
   */
  async getAccessTokenForDataRequest(): Promise<string | null> {
    const session = this._session;
    if (!session) return null;
    if (!this.isExpired(session) || !session.refreshToken) return session.accessToken;
    try {
      return (await this._refreshRun(session.refreshToken)).accessToken;
    } catch (error) {
      if (!isAuthError(error)) throw error;
      const now = this._session;
      if (now && now !== this._expiredByServer && !isPastExpiry(now, this._options.timers.now())) {
        return now.accessToken;
      }
      throw error;
    }
  }

  // --- Start-up (called once by the backend client) ---

  /**
   * Puts the stored session into memory before the first screen. Raises
   * *initial session* in every outcome; a failure is logged and published.
   */
  async loadStoredSession(readStoredValue: () => Promise<string | null>): Promise<void> {
    try {
      await this._loadStoredSession(readStoredValue);
    } finally {
      this._counterAfterLoading = this._changeCounter;
    }
  }

  private async _loadStoredSession(readStoredValue: () => Promise<string | null>): Promise<void> {
    try {
      const value = await readStoredValue();
      if (value !== null) {
        const session = decodePersistedSession(value);
        if (!session) {
          await this._signOutQuietly();
          throw new AuthError('Initial session is missing data.', { code: 'session_missing' });
        }
        this._setSession(session);
        this._raise('initialSession');
        this._log('info', 'auth.session_loaded');
        return;
      }
    } catch (error) {
      this._log('warn', 'auth.session_load_failed', error);
      this._raiseError(error);
    }
    this._raise('initialSession');
  }

  /**
   * Background repair of the stored session at start: a valid one is kept,
   * an expired one refreshed. Every failure is logged and dropped.
   */
  async recoverStoredSession(readStoredValue: () => Promise<string | null>): Promise<void> {
    try {
      await this._recover(readStoredValue);
    } catch (error) {
      this._log('warn', 'auth.recovery_failed', error);
    }
  }

  private async _recover(readStoredValue: () => Promise<string | null>): Promise<void> {
    let stored: Session | null;
    try {
      const value = await readStoredValue();
      if (value === null) return;
      stored = decodePersistedSession(value);
    } catch (error) {
      this._raiseError(error);
      throw error;
    }
    // A refresh (the first tick, a return to the foreground) or a sign-in may
    // have landed while the store was read: the entry read is then older than
    // the session, and putting it back would undo that change.
    if (this._changeCounter !== this._counterAfterLoading) return;
    if (!stored) {
      await this._signOutQuietly();
      throw new AuthError('Current session is missing data.', { code: 'session_missing' });
    }
    const held = this._session;
    // Setting it again would also drop the result of a refresh still under way.
    if (held && !this.isExpired(held) && held.user.id === stored.user.id) return;
    if (!this.isExpired(stored)) {
      this._setSession(stored);
      if (!held || held.user.id !== stored.user.id) this._raise('tokenRefreshed');
      return;
    }
    if (!stored.refreshToken) {
      await this._signOutQuietly();
      throw new AuthError('Session expired.', { code: 'session_expired' });
    }
    await this._refreshRun(stored.refreshToken);
  }

  /** Sign-out whose logout failure (the local removal is already done) only gets logged. */
  private async _signOutQuietly(): Promise<void> {
    try {
      await this.signOut();
    } catch {
      // Logged by signOut.
    }
  }

  // --- Foreground refresh ---

  /** (Re)starts the 10-second tick, and runs one tick right after yielding to the event loop. */
  startAutoRefresh(): void {
    this._ticker.start();
  }

  stopAutoRefresh(): void {
    this._ticker.stop();
  }

  private async _tick(): Promise<void> {
    const session = this._session;
    if (!session?.refreshToken) return;
    if (
      session !== this._expiredByServer &&
      !tickRefreshes(session.expiresAt, this._options.timers.now())
    ) {
      return;
    }
    try {
      await this._refreshRun(session.refreshToken);
    } catch {
      // Already logged by the run; the next tick tries again.
    }
  }

  // --- Refresh runs ---

  /** One run per refresh token at a time; later callers share its result. */
  private _refreshRun(refreshToken: string): Promise<Session> {
    const pending = this._pendingRefreshes.get(refreshToken);
    if (pending) return pending;
    const run = this._runRefresh(refreshToken).finally(() => {
      this._pendingRefreshes.delete(refreshToken);
    });
    this._pendingRefreshes.set(refreshToken, run);
    return run;
  }

  private async _runRefresh(refreshToken: string): Promise<Session> {
    if (!this._options.shared) return this._runRefreshHere(refreshToken);
    // A refresh token is spent once: a second tab sending the same one would
    // have the backend revoke the whole session.
    return this.exclusive(async () => {
      const held = await this.adoptStoredSession();
      if (held && held.refreshToken !== refreshToken && !this.isExpired(held)) return held;
      const session = await this._runRefreshHere(held?.refreshToken ?? refreshToken);
      // Stored before another tab may look.
      await this.whenEventsDelivered();
      return session;
    });
  }

  private async _runRefreshHere(refreshToken: string): Promise<Session> {
    const counterAtStart = this._changeCounter;
    try {
      const json = await this._grantWithRetries(refreshToken);
      const session = buildSession(json);
      if (!session) throw new AuthSessionMissingError();
      if (this._changeCounter === counterAtStart) {
        this._setSession(session);
        this._raise('tokenRefreshed');
        this._log('info', 'auth.token_refreshed');
      } else {
        this._log('info', 'auth.refresh_overtaken');
      }
      return session;
    } catch (error) {
      this._log('warn', 'auth.refresh_failed', error);
      if (!isAuthError(error)) {
        this._raiseError(error);
        throw error;
      }
      const held = this._session;
      if (
        error instanceof AuthApiError &&
        error.code === 'refresh_token_already_used' &&
        held &&
        !this.isExpired(held)
      ) {
        return held;
      }
      if (isAuthRetryableFetchError(error)) {
        this._raiseError(error);
        throw error;
      }
      if (this._changeCounter === counterAtStart) {
        this._removeSession();
        this._raise('signedOut');
        this._log('info', 'auth.session_removed_after_refusal');
      }
      throw error;
    }
  }

  private _grantWithRetries(refreshToken: string): Promise<unknown> {
    return grantWithRetries(
      this._options.timers,
      () =>
        this._send({
          path: '/token',
          query: { grant_type: 'refresh_token' },
          bearer: this._options.publishableKey,
          body: { refresh_token: refreshToken },
        }),
      (attempt, waitMs) => this._log('info', 'auth.refresh_retry', null, { attempt, waitMs }),
    );
  }

  // --- Requests ---

  private _send(request: AuthRequest): Promise<unknown> {
    const { publishableKey, clientInfo, fetch } = this._options;
    return sendAuthRequest({ baseUrl: this._baseUrl, publishableKey, clientInfo, fetch }, request);
  }

  // --- State and events ---

  private _setSession(session: Session): void {
    this._session = session;
    this._expiredByServer = null;
    this._changeCounter++;
  }

  private _removeSession(): void {
    this._session = null;
    this._expiredByServer = null;
    this._changeCounter++;
  }

  private _raise(kind: SessionChangeKind): void {
    this._enqueue({ kind, session: this._session });
  }

  private _raiseError(error: unknown): void {
    this._enqueue({ kind: 'error', error });
  }

  private _enqueue(event: SessionEvent): void {
    this._events.enqueue(event);
  }

  /** Records name an event and an error's kind, status and code: never a message (it may echo a body) or a token. */
  private _log(
    level: 'info' | 'warn' | 'error',
    event: string,
    error?: unknown,
    extra: LogFields = {},
  ): void {
    logAuthEvent(this._options.logger, level, event, error, extra);
  }
}
