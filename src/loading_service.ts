// The service while the backend client starts behind the form (the web page).

import type { SongRequestService } from './song_request_service';

/**
 * Stands in for the service while the backend client starts (the form is up
 * first): it says no session is held until it knows, and everything else waits
 * for the started service.
 */
export class LoadingService implements SongRequestService {
  private _service: SongRequestService | null = null;
  private _ready: Promise<void> | null;

  /** `starting` never rejects (a failed start gives a `StartRetryingService`). */
  constructor(starting: Promise<SongRequestService>) {
    this._ready = starting.then((service) => {
      this._service = service;
      this._ready = null;
    });
  }

  get hasSession(): boolean {
    return this._service?.hasSession ?? false;
  }

  whenReady(): Promise<void> | null {
    return this._ready;
  }

  async adoptSharedSession(): Promise<boolean> {
    const service = await this._started();
    return (await service.adoptSharedSession?.()) ?? service.hasSession;
  }

  async signUpAhead(captchaToken: string): Promise<boolean> {
    const service = await this._started();
    return service.signUpAhead ? service.signUpAhead(captchaToken) : service.hasSession;
  }

  async submit(...args: Parameters<SongRequestService['submit']>) {
    return (await this._started()).submit(...args);
  }

  private async _started(): Promise<SongRequestService> {
    await this._ready;
    return this._service!;
  }
}
