// The figures of the guest's fields that their texts state too. Plain numbers
// that import nothing: the texts, the field definition (which reads the
// texts), the page's early script and the tools can all read them.

/** Characters an evening code has once normalised, letters A-Z and digits (the database checks the same). */
export const ACCESS_CODE_LENGTH = 5;

/**
 * Longest text the code field holds as typed: the code and two spaces or
 * hyphens a guest may type between its characters.
 */
export const ACCESS_CODE_TYPED_LENGTH = ACCESS_CODE_LENGTH + 2;

/** Longest first name, song title and artist, in characters: the backend accepts no more. */
export const CUSTOMER_NAME_MAX_LENGTH = 40;
export const SONG_TITLE_MAX_LENGTH = 120;
export const ORIGINAL_ARTIST_MAX_LENGTH = 120;
