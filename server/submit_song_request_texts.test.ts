// The request procedure on real Postgres engines: what it records of a guest's
// texts, and which texts it refuses or cleans.
import { FORM_FIELDS } from '../src/form_fields';
import { parameterOf } from '../src/request_procedure';
import { SONG_TITLE_MAX_LENGTH } from '../src/field_limits';
import { applyServerSql, type OwnedDatabase } from './database';
import { typedCode } from '../src/testing/evening_codes';
import { answeredTexts, sampleTexts } from '../src/testing/sample_request';
import { CODE, SEED_OPEN_EVENING, submitCalls } from './submit_song_request_fixture';
import { describeOnEngines, testEngines } from './test_databases';

jest.setTimeout(60_000);

describeOnEngines(testEngines, 'submit_song_request', SEED_OPEN_EVENING, (database) => {
  let db: OwnedDatabase;
  beforeAll(() => {
    db = database();
  });
  const { guest, draft, call, count } = submitCalls(database);

  it('records a request with trimmed texts and answers with it', async () => {
    const caller = guest();
    const args = draft({
      p_customer_name: '  Léa ',
      p_song_title: '\tNe me quitte pas\n',
      p_access_code: typedCode(CODE),
    });
    const answer = await call(caller, args);
    expect(answer).toEqual({
      ok: {
        id: expect.any(String),
        submission_id: args.p_submission_id,
        ...answeredTexts(sampleTexts(CODE)),
        created_at: expect.any(String),
        already_submitted: false,
      },
    });
    const { rows } = await db.query<{ user_id: string; customer_name: string }>(
      'select user_id::text, customer_name from public.song_request',
    );
    expect(rows).toEqual([{ user_id: caller.claims.sub, customer_name: 'Léa' }]);
  });

  it('answers a resend by the same guest with the recorded request, even after closing', async () => {
    const caller = guest();
    const args = draft();
    const first = await call(caller, args);
    await db.exec('update public.karaoke_evening set closed_at = now()');
    const again = await call(caller, { ...args, p_song_title: ' Ne me quitte pas ' });
    expect(again).toEqual({ ok: { ...(first as { ok: object }).ok, already_submitted: true } });
    expect(await count('song_request')).toBe(1);
  });

  it.each([
    ['another guest with the same texts', 'other', {}, 'already_submitted'],
    ['another guest with other texts', 'other', { p_song_title: 'Amsterdam' }, 'conflict'],
    ['the same guest with other texts', 'same', { p_original_artist: 'Brel' }, 'conflict'],
  ] as const)('answers a known submission id from %s', async (_case, who, overrides, outcome) => {
    const owner = guest();
    const args = draft();
    const first = await call(owner, args);
    const answer = await call(who === 'same' ? owner : guest(), { ...args, ...overrides });
    if (outcome === 'conflict') {
      expect(answer).toMatchObject({ error: 'submission_conflict', code: 'P0001' });
    } else {
      // A guest whose identity changed between two sends of one request.
      expect(answer).toEqual({ ok: { ...(first as { ok: object }).ok, already_submitted: true } });
    }
    expect(await count('song_request')).toBe(1);
  });

  it.each([
    ['a wrong code', 'ZZZZZ'],
    ['the right code buried in a megabyte of spaces', `${CODE}${' '.repeat(1 << 20)}`],
  ])('answers %s with invalid_access_code and counts it', async (_case, code) => {
    const answer = await call(guest(), draft({ p_access_code: code }));
    expect(answer).toEqual({ ok: { error: 'invalid_access_code' } });
    expect(await count('song_request')).toBe(0);
    expect(await count('access_code_attempt')).toBe(1);
  });

  it.each([
    ['invalid_customer_name', { p_customer_name: '' }],
    ['invalid_customer_name', { p_customer_name: ' \t ' }],
    ['invalid_customer_name', { p_customer_name: null }],
    ['invalid_customer_name', { p_customer_name: 'é'.repeat(41) }],
    ['invalid_song_title', { p_song_title: '' }],
    ['invalid_song_title', { p_song_title: 'x'.repeat(121) }],
    ['invalid_original_artist', { p_original_artist: '   ' }],
    ['invalid_original_artist', { p_original_artist: 'x'.repeat(121) }],
  ])('raises %s for %j', async (reason, overrides) => {
    expect(await call(guest(), draft(overrides))).toEqual({ error: reason, code: 'P0001' });
    expect(await count('song_request')).toBe(0);
  });

  it.each([
    [
      '120 letters and a megabyte of spaces',
      { p_song_title: `${'x'.repeat(120)}${' '.repeat(1 << 20)}` },
      'invalid_song_title',
    ],
    [
      '3 letters and 158 spaces',
      { p_customer_name: `Léa${' '.repeat(158)}` },
      'invalid_customer_name',
    ],
  ])(
    'refuses a text of %s, more than 4 times its limit, before trimming it',
    async (_case, overrides, reason) => {
      expect(await call(guest(), draft(overrides))).toEqual({ error: reason, code: 'P0001' });
      expect(await count('song_request')).toBe(0);
    },
  );

  it('accepts texts at their longest, counted in characters after trimming', async () => {
    const answer = await call(
      guest(),
      draft({
        // Four times the limit in all, spaces included.
        p_customer_name: `${' '.repeat(60)}${'é'.repeat(40)}${' '.repeat(60)}`,
        p_song_title: '🎤'.repeat(120),
        p_original_artist: 'x'.repeat(120),
      }),
    );
    expect(answer).toMatchObject({ ok: { customer_name: 'é'.repeat(40) } });
  });

  // The app's fields hold exactly what the procedure and the table accept.
  const storedFields = FORM_FIELDS.filter((field) => field.keyboard !== 'code');

  it("lists the app's limits of the stored fields, in the app's order", async () => {
    const { rows } = await db.query('select * from public.song_request_text_limits()');
    expect(rows).toEqual(
      storedFields.map((field) => ({ column_name: field.wireKey, max_length: field.maxLength })),
    );
  });

  it.each(storedFields.map((field) => [field.wireKey, field.maxLength, field] as const))(
    "takes %s at the app's limit of %i and refuses one more, as the table does",
    async (key, limit, field) => {
      const arg = parameterOf(field);
      const taken = await call(guest(), draft({ [arg]: 'a'.repeat(limit) }));
      expect(taken).toMatchObject({ ok: {} });
      expect(await call(guest(), draft({ [arg]: 'a'.repeat(limit + 1) }))).toEqual({
        error: `invalid_${key}`,
        code: 'P0001',
      });
      const id = (taken as { ok: { id: string } }).ok.id;
      // The column names come from the definition, not from outside.
      await expect(
        db.query(`update public.song_request set ${key} = $1 where id = $2`, [
          'a'.repeat(limit + 1),
          id,
        ]),
      ).rejects.toMatchObject({ code: '23514' });
    },
  );

  it("a re-apply puts the list's limits in place of an earlier check", async () => {
    const taken = await call(guest(), draft());
    const id = (taken as { ok: { id: string } }).ok.id;
    await db.exec(`
      alter table public.song_request drop constraint song_request_song_title_check;
      alter table public.song_request add constraint song_request_song_title_check
        check (char_length(song_title) between 1 and 500);`);
    await applyServerSql(db);
    const update = (length: number) =>
      db.query('update public.song_request set song_title = $1 where id = $2', [
        'a'.repeat(length),
        id,
      ]);
    await expect(update(SONG_TITLE_MAX_LENGTH + 1)).rejects.toMatchObject({ code: '23514' });
    await expect(update(SONG_TITLE_MAX_LENGTH)).resolves.toBeDefined();
  });

  describe('texts that show nothing or steer the display', () => {
    // Every character that shows nothing on its own, from Unicode's own tables:
    // a mark alone draws nothing on a terminal, or over the previous cell.
    const blank = /^[\p{M}\p{Cf}\p{Zs}\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]$/u;
    const steering = /^[\p{Cc}\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]$/u;

    it.each([
      ['\u00A0'],
      ['\u200B'],
      ['\uFEFF'],
      ['\u2060'],
      ['\u3164'],
      ['\u2800'],
      ['\u00A0\u200B \u3164\u2800\uFEFF'],
    ])('refuses a name made of %j', async (name) => {
      expect(await call(guest(), draft({ p_customer_name: name }))).toEqual({
        error: 'invalid_customer_name',
        code: 'P0001',
      });
    });

    it.each([
      ['p_customer_name', '\u0336'.repeat(4), 'invalid_customer_name'],
      ['p_song_title', '\u0338\u0338', 'invalid_song_title'],
      ['p_original_artist', '\u0489', 'invalid_original_artist'],
      ['p_customer_name', ' \u0301\u3164\u200B\u0336 ', 'invalid_customer_name'],
    ])(
      'refuses %s made of marks only (%j), with that text’s reason',
      async (field, text, error) => {
        expect(await call(guest(), draft({ [field]: text }))).toEqual({ error, code: 'P0001' });
      },
    );

    it('refuses a title made of any characters that show nothing', async () => {
      const all: string[] = [];
      for (let c = 1; c <= 0x10ffff; c++) {
        if (c >= 0xd800 && c <= 0xdfff) continue;
        const text = String.fromCodePoint(c);
        if (blank.test(text) && !steering.test(text)) all.push(text);
      }
      expect(all.length).toBeGreaterThan(4000);
      for (let i = 0; i < all.length; i += 120) {
        const title = all.slice(i, i + 120).join('');
        expect([title, await call(guest(), draft({ p_song_title: title }))]).toEqual([
          title,
          { error: 'invalid_song_title', code: 'P0001' },
        ]);
      }
      expect(await count('song_request')).toBe(0);
    });

    it('refuses a control, a line break or a direction mark anywhere inside a text', async () => {
      const refused: string[] = [];
      for (let c = 1; c <= 0x2069; c++) {
        if (steering.test(String.fromCodePoint(c))) refused.push(String.fromCodePoint(c));
      }
      expect(refused).toHaveLength(31 + 33 + 1 + 2 + 2 + 5 + 4);
      for (const c of refused) {
        expect([c, await call(guest(), draft({ p_original_artist: `Jacques${c}Brel` }))]).toEqual([
          c,
          { error: 'invalid_original_artist', code: 'P0001' },
        ]);
      }
      expect(await call(guest(), draft({ p_customer_name: 'L\u202Eaé' }))).toMatchObject({
        error: 'invalid_customer_name',
      });
      expect(await count('song_request')).toBe(0);
    });

    it.each([
      ['Zoë Ærøskøbing'],
      ['李小龍'],
      ['Владимир Высоцкий'],
      ['محمد عبد الوهاب'],
      ['עומר אדם'],
      ['हिन्दी गाना'],
      ['ㅎㅏㄴ 한국어'],
      ['AC/DC – « Live » ¿? ★ 1979'],
      ['Édith\u00A0Piaf'],
      ['👨‍👩‍👧 ❤️ 🏴󠁧󠁢󠁳󠁣󠁴󠁿 👍🏽'],
    ])('keeps %s as it is', async (text) => {
      const answer = await call(
        guest(),
        draft({ p_customer_name: text, p_song_title: text, p_original_artist: text }),
      );
      expect(answer).toMatchObject({
        ok: { customer_name: text, song_title: text, original_artist: text },
      });
    });

    // What a terminal draws as nothing, or at a width of its own choosing.
    it.each([
      [
        'Hangul fillers padding a forged row',
        `Hello${'\u3164'.repeat(20)}\uFFA0\uFFA0  7 21:05 Léa`,
        'Hello  7 21:05 Léa',
      ],
      [
        'a soft hyphen and a leading filler',
        '\u115FDé\u00ADsen\u00ADchan\u00ADtée',
        'Désenchantée',
      ],
      ['word joiners and zero-width spaces', 'Free\u2060\u200BBird\uFEFF', 'FreeBird'],
      [
        'unassigned, private-use and noncharacter code points',
        'A\u0378B\uE000C\uFDD0D\u{10FFFF}',
        'ABCD',
      ],
      ['variation selectors outside emoji', 'a\uFE0Fb\uFE0E\u{E0100}c', 'abc'],
      ['a joiner outside an emoji sequence', 'a\u200Db \u{1F525}\u200D', 'ab \u{1F525}'],
      ['tags outside a flag', 'x\u{E0067}\u{E007F}', 'x'],
      ['a grapheme joiner between a letter and its accent', 'Le\u034F\u0301a', 'Léa'],
      ['a filler at the end, before spaces', 'Zoé \u3164 ', 'Zoé'],
      [
        'nothing of emoji sequences',
        '\u2764\uFE0F\u200D\u{1F525} #\uFE0F\u20E3 \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} \u{1F469}\u{1F3FD}\u200D\u{1F373}',
        '\u2764\uFE0F\u200D\u{1F525} #\uFE0F\u20E3 \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} \u{1F469}\u{1F3FD}\u200D\u{1F373}',
      ],
    ])('takes out %s', async (_case, text, stored) => {
      const args = draft({ p_song_title: text });
      expect(await call(guest(), args)).toMatchObject({ ok: { song_title: stored } });
      const { rows } = await db.query<{ song_title: string }>(
        'select song_title from public.song_request',
      );
      expect(rows).toEqual([{ song_title: stored }]);
    });

    it('answers a resend with or without the invisible characters as the same request', async () => {
      const caller = guest();
      const args = draft({ p_customer_name: 'Zo\u00ADé' });
      expect(await call(caller, args)).toMatchObject({ ok: { already_submitted: false } });
      expect(await call(caller, { ...args, p_customer_name: 'Zoé\u200B' })).toMatchObject({
        ok: { customer_name: 'Zoé', already_submitted: true },
      });
    });
  });
});
