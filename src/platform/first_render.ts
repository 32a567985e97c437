// How the first screen's render is scheduled: on the phone at once, under the
// splash screen (the web's own is in first_render.web.ts).

/** Applies the update that shows the first screen. */
export function renderFirstScreen(update: () => void): void {
  update();
}

/** Called once the first screen is on screen. */
export function firstScreenShown(): void {}
