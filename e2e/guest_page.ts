// The small page interface that the scenarios run in every engine are written
// against, so that one scenario drives Chromium (Playwright), Firefox (WebDriver
// BiDi) and WebKit (classic WebDriver) alike. Elements are found the way a guest
// finds them: a field by its label, a button by its name, text that is shown.

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** What a scenario can see and do in one tab of one engine. */
export interface GuestPage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * The value of a JavaScript expression in the page (awaited when it is a
   * promise); the result travels as JSON.
   */
  evaluate<T>(expression: string): Promise<T>;
  /** Replaces the text of the visible field with this label by typing, as a guest does. */
  type(label: string, text: string): Promise<void>;
  /** Clicks the visible button with this name. */
  press(name: string): Promise<void>;
  /**
   * Console errors and uncaught exceptions seen in the tab so far (in WebKit from
   * the end of each load on: classic WebDriver cannot hook in earlier).
   */
  errors(): Promise<string[]>;
  /**
   * The elements of the nodes with this role (and name) in the browser's own
   * accessibility tree, each handed to `inPage` (a function's source) there;
   * Chromium and Firefox only.
   */
  accessible?<T>(query: { role: string; name?: string }, inPage: string): Promise<T[]>;
  close(): Promise<void>;
}

export type Size = { width: number; height: number };

/** How the guest set up the phone, for every page of an engine. */
export interface EngineOptions {
  /** The browser's text size, in % of its default 16 px. */
  textPercent?: number;
  /** The system asks for reduced motion. */
  reducedMotion?: boolean;
}

/** One engine, started once per test file; each `open` is a phone that never saw the app. */
export interface Engine {
  readonly name: EngineName;
  /** The viewport the scenarios run at (WebKit's window does not get narrower than 447 px). */
  readonly viewport: Size;
  /** A new phone whose page is `viewport` CSS pixels (the engine's `viewport` by default). */
  open(viewport?: Size): Promise<GuestPage>;
  close(): Promise<void>;
}

export type Target = { kind: 'field' | 'button'; name: string };

/**
 * In the page: the first visible element that a guest would call `name`. Sent to
 * the page as source, hence self-contained. Names are the accessible name's usual
 * sources: aria-label, aria-labelledby, a <label>, then the text.
 */
export function findTarget(target: Target): Element | null {
  const clean = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return clean(label);
    const by = element.getAttribute('aria-labelledby');
    if (by) {
      return clean(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    }
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) return clean(labels[0]!.textContent);
    return target.kind === 'button' ? clean(element.textContent) : '';
  };
  const visible = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const selector =
    target.kind === 'field'
      ? 'input, textarea, [contenteditable="true"], [role="textbox"]'
      : 'button, [role="button"], input[type="submit"]';
  for (const element of Array.from(document.querySelectorAll(selector))) {
    if (visible(element) && nameOf(element) === target.name) return element;
  }
  return null;
}

/** In the page: whether some visible element shows exactly this text. */
export function showsText(text: string): boolean {
  const clean = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim();
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (
      clean(element.textContent) === text &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden'
    ) {
      return true;
    }
  }
  return false;
}

/** How long a scenario waits for the page to reach a state. */
export const WAIT_MS = 15_000;

/** Asks the page again and again until `check` holds; polling, as the page may reload meanwhile. */
export async function waitUntil(
  page: GuestPage,
  what: string,
  check: () => Promise<boolean>,
): Promise<void> {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    try {
      if (await check()) return;
    } catch {
      // A page between two documents cannot answer yet.
    }
    if (Date.now() > end) throw new Error(`${page.engine}: never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Runs `fn` in the page with JSON arguments: it is sent as source, so it closes over nothing. */
export function run<T, A extends unknown[]>(
  page: GuestPage,
  fn: (...args: A) => T | Promise<T>,
  ...args: A
): Promise<T> {
  return page.evaluate<T>(`(${fn.toString()})(...${JSON.stringify(args)})`);
}

/** An expression for the element `findTarget` picks. */
export const targetExpression = (target: Target) =>
  `(${findTarget.toString()})(${JSON.stringify(target)})`;

export const shownText = (page: GuestPage, text: string) =>
  waitUntil(page, `« ${text} »`, () => run(page, showsText, text));

// The page's static form is typeable before the app runs and is replaced by the
// app's own once it starts; typing into it is tested on its own in Chromium.
// Elsewhere the tests wait for the app, so that no field goes away under a keystroke.
export const appTookOver = (page: GuestPage) =>
  waitUntil(page, 'the app’s own form', () =>
    page.evaluate<boolean>('document.getElementById("static-screen") === null'),
  );

export const shownTarget = (page: GuestPage, target: Target) =>
  waitUntil(page, `the ${target.kind} « ${target.name} »`, () =>
    page.evaluate<boolean>(`${targetExpression(target)} !== null`),
  );

/** The value of the visible field with this label (null: no such field). */
export const fieldValue = (page: GuestPage, label: string) =>
  page.evaluate<string | null>(
    `${targetExpression({ kind: 'field', name: label })}?.value ?? null`,
  );

/** The label of the focused element. */
export const focusedLabel = (page: GuestPage) =>
  page.evaluate<string | null>(`document.activeElement?.getAttribute('aria-label') ?? null`);
