// An echoed argument as the owner's command and the poster show it.

/** An argument echoed in a message: printable (no control characters) and short. */
export function printable(text: string, max = 20): string {
  const safe = text.replace(/[^\x20-\x7e\u00a0-\u024f]/g, '?');
  return safe.length > max ? `${safe.slice(0, max)}…` : safe;
}
