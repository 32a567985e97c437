// Figures of the backend's request procedure that the texts state: the
// guest's card and the owner's lines read them here. Plain numbers that
// import nothing. The schema's public.requests_per_evening() and
// public.wrong_code_window_minutes() hold the same, which a test of the SQL
// checks: the schema is pasted whole into the backend, so it cannot read them.

/** Requests a guest may have accepted in one evening, hidden ones included. */
export const REQUESTS_PER_EVENING = 10;

/**
 * Minutes a wrong code counts against the guest who typed it. The guest's
 * message keeps its fixed wording (« une quinzaine de minutes »): this is
 * the figure that wording promises, and the SQL test holds the schema to it.
 */
export const WRONG_CODE_WINDOW_MINUTES = 15;
