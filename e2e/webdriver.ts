// A small client of classic WebDriver (the W3C protocol over HTTP), enough for
// WebKitWebDriver: sessions, navigation, scripts, clicks and typing.

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** A reference to an element of the page, as WebDriver hands it out. */
export type ElementRef = { [ELEMENT]: string };

/** Keys of WebDriver's key table. */
export const KEY = { null: '\uE000', backspace: '\uE003', control: '\uE009' } as const;

export class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(`${error}: ${message}`);
  }
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as {
    value: { error?: string; message?: string } | unknown;
  };
  const value = answer.value as { error?: string; message?: string } | null;
  if (!response.ok)
    throw new WebDriverError(value?.error ?? String(response.status), value?.message ?? '');
  return answer.value;
}

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(driver: string, capabilities: object): Promise<WebDriverSession> {
    const value = (await call(`${driver}/session`, 'POST', {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    return new WebDriverSession(`${driver}/session/${value.sessionId}`, value.sessionId);
  }

  private command(method: string, path: string, body?: unknown): Promise<unknown> {
    return call(`${this.base}${path}`, method, body ?? (method === 'POST' ? {} : undefined));
  }

  navigate(url: string): Promise<unknown> {
    return this.command('POST', '/url', { url });
  }

  refresh(): Promise<unknown> {
    return this.command('POST', '/refresh');
  }

  setWindowRect(rect: { width: number; height: number }): Promise<unknown> {
    return this.command('POST', '/window/rect', rect);
  }

  /** Runs a function body; `arguments` are `args`. */
  execute(body: string, args: unknown[] = []): Promise<unknown> {
    return this.command('POST', '/execute/sync', { script: body, args });
  }

  /** Runs a function body that calls its last argument with the result. */
  executeAsync(body: string, args: unknown[] = []): Promise<unknown> {
    return this.command('POST', '/execute/async', { script: body, args });
  }

  click(element: ElementRef): Promise<unknown> {
    return this.command('POST', `/element/${element[ELEMENT]}/click`);
  }

  /** A left click by the pointer at a point of the viewport, in the window's pixels. */
  clickAt(x: number, y: number): Promise<unknown> {
    return this.command('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'mouse',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
  }

  sendKeys(element: ElementRef, text: string): Promise<unknown> {
    return this.command('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  delete(): Promise<unknown> {
    return this.command('DELETE', '');
  }
}

export function isElementRef(value: unknown): value is ElementRef {
  return typeof value === 'object' && value !== null && ELEMENT in value;
}
