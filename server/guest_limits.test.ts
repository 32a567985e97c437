// The request procedure's figures that texts state, held once in the SQL and
// once in the app (the schema is pasted whole into the backend): the two agree.

import { REQUESTS_PER_EVENING, WRONG_CODE_WINDOW_MINUTES } from '../src/guest_limits';
import { applyServerSql } from './database';
import { testEngines } from './test_databases';

jest.setTimeout(60_000);

test.each(testEngines)('the SQL on %s holds the app’s figures', async (_engine, open) => {
  const db = await open();
  try {
    await applyServerSql(db);
    const { rows } = await db.query<{ evening: number; window: number }>(
      `select public.requests_per_evening() as evening,
              public.wrong_code_window_minutes() as window`,
    );
    expect(rows).toEqual([{ evening: REQUESTS_PER_EVENING, window: WRONG_CODE_WINDOW_MINUTES }]);
  } finally {
    await db.close();
  }
});
