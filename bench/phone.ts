// The phone every guest load runs on: Chromium as a 393×851 touch phone, its
// CPU slowed 4× and Slow-4G network emulation, service workers included.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The phone profile every load runs under. */
export const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  cpuSlowdown: 4,
  /** Slow 4G as Chromium's developer tools define it. */
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
} as const;

const NETWORK = {
  offline: false,
  latency: PHONE.latencyMs,
  downloadThroughput: PHONE.downloadBytesPerSecond,
  uploadThroughput: PHONE.uploadBytesPerSecond,
};

/**
 * Gives every service worker of `browser` the phone's network limits before the guest
 * comes back: the page's emulation does not reach the worker's own fetches.
 * Through the browser's own session, messages to the worker wrapped in
 * `Target.sendMessageToTarget` (one session per worker, run in order).
 */
export async function throttleServiceWorkers(
  browser: Browser,
): Promise<{ received: () => number }> {
  const session = await browser.newBrowserCDPSession();
  let id = 0;
  let received = 0;
  // What the workers receive, counted with the page's bytes.
  session.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as {
      method?: string;
      params?: { encodedDataLength?: number };
    };
    if (message.method === 'Network.loadingFinished') {
      received += message.params?.encodedDataLength ?? 0;
    }
  });
  const send = (sessionId: string, method: string, params: object = {}) =>
    session
      .send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: ++id, method, params }),
      })
      .catch(() => {});
  session.on('Target.attachedToTarget', (event) => {
    const { sessionId, targetInfo } = event;
    if (targetInfo.type !== 'service_worker') return;
    void send(sessionId, 'Network.enable');
    void send(sessionId, 'Network.emulateNetworkConditions', NETWORK);
  });
  // Browser-level auto-attach takes only flat sessions, which this client cannot
  // address: each worker is attached as it appears, before the guest comes back.
  session.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void session
      .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
      .catch(() => {});
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return { received: () => received };
}

/** A page of the phone: the profile's network and CPU, and what it receives. */
export async function phonePage(context: BrowserContext): Promise<{
  page: Page;
  cdp: CDPSession;
  network: { received: () => number; inFlight: () => number };
}> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let received = 0;
  const pending = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => pending.add(event.requestId));
  cdp.on('Network.loadingFinished', (event) => {
    received += event.encodedDataLength;
    pending.delete(event.requestId);
  });
  cdp.on('Network.loadingFailed', (event) => pending.delete(event.requestId));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  return { page, cdp, network: { received: () => received, inFlight: () => pending.size } };
}

/** A new phone: the profile's screen, network and CPU, service workers included. */
export async function openPhone(
  browser: Browser,
  initScript: string,
  options: { ignoreHTTPSErrors?: boolean } = {},
): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: { received: () => number; inFlight: () => number };
  workerBytes: () => number;
}> {
  const workers = await throttleServiceWorkers(browser);
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: PHONE.isMobile,
    hasTouch: PHONE.hasTouch,
    locale: 'fr-CH',
    ...options,
  });
  await context.addInitScript(initScript);
  return { context, ...(await phonePage(context)), workerBytes: workers.received };
}
