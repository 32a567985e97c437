// A field's limit as the backend counts it: characters (Unicode code points) of
// the text in NFC, not the UTF-16 units of a native maxLength, which would keep
// only 20 of 40 emoji. Plain TypeScript.

/** The text in NFC where the engine can say (the phone's engine may lack it). */
function composed(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}

/** How many characters the backend counts in `text`. */
export function characterCount(text: string): number {
  return Array.from(composed(text)).length;
}

/** `text` cut to `max` characters as the backend counts them, never inside one. */
export function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  const characters = Array.from(composed(text));
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/**
 * The native input's limit in UTF-16 units for a field of `max` characters:
 * one that a text of one character more always fits, so that it never cuts
 * first and a longer paste still arrives over the limit (the form says it cut it).
 */
export const inputLengthLimit = (max: number): number => 2 * (max + 1);
