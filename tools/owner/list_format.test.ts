import { Client } from 'pg';

import { cut, displayWidth, formatRequestLines, type ListedRequest } from './list_format';

const row = (
  rank: number,
  name: string,
  title: string,
  artist = 'Lynyrd Skynyrd',
): ListedRequest => ({
  rank,
  local_time: '20:0' + (rank % 10),
  customer_name: name,
  song_title: title,
  original_artist: artist,
});

describe('the request list on a terminal', () => {
  it('draws no forged request on an 80-column terminal', () => {
    const forged = `Hey Jude${' '.repeat(54)}  3  20:01  Zoé   Free Bird`;
    const lines = formatRequestLines(
      [row(1, 'Léa', 'Ne me quitte pas', 'Jacques Brel'), row(2, 'Marc', forged, 'The Beatles')],
      80,
    );
    expect(lines).toHaveLength(2);
    expect(lines[1]).toBe('  2  20:02  Marc  Hey Jude 3 20:01 Zoé Free Bird – The Beatles');
    // What a terminal 80 columns wide would show, row by row.
    const screen = lines.flatMap((l) => {
      const rows: string[] = [];
      for (let rest = l; rest; rest = rest.slice(80)) rows.push(rest.slice(0, 80));
      return rows;
    });
    expect(screen).toHaveLength(2);
    expect(screen.filter((l) => /^\s*3\s+20:01/.test(l))).toEqual([]);
  });

  it('cuts every line to the width by display width, with « … »', () => {
    const lines = formatRequestLines(
      [
        row(1, 'Zoé', 'x'.repeat(200)),
        row(2, '李小龍', '李小龍'.repeat(30)),
        row(3, 'Ame\u0301lie', 'e\u0301'.repeat(100)),
        row(4, '👨‍👩‍👧', '🎤'.repeat(60)),
        row(5, 'Tab\tet\nligne', 'a\u202Eb\u0007c'),
      ],
      80,
    );
    for (const l of lines) expect(displayWidth(l)).toBeLessThanOrEqual(80);
    expect(lines.slice(0, 4).every((l) => l.endsWith('…'))).toBe(true);
    expect(displayWidth(lines[1]!)).toBeGreaterThanOrEqual(79);
    expect(lines[2]).toMatch(/^ {2}3 {2}20:03 {2}Ame\u0301lie {8}(e\u0301)+…$/);
    expect(lines[4]).toBe('  5  20:05  Tab et ligne  a b c – Lynyrd Skynyrd');
  });

  it('measures as the widest terminal draws: wide characters 2, combining marks 0', () => {
    const cases: [string, number][] = [
      ['Léa', 3],
      ['Le\u0301a', 3],
      ['李小龍', 6],
      ['🎤', 2],
      // Drawn 2 where the terminal joins the sequence, 6 where it does not.
      ['👨‍👩‍👧', 6],
      ['🇨🇭', 2],
      ['\u200B', 0],
      // The C library draws the Hangul fillers and the soft hyphen.
      ['\u3164\u115F', 4],
      ['\uFFA0\u00AD', 2],
      ['\u{17000}\u{1B11F}', 4],
      ['⚡♿⚓⛔⛪⛺⛽', 14],
      ['\u3248', 2],
      // VS16 makes a narrow pictograph an emoji two cells wide.
      ['\u2764\uFE0F', 2],
      ['\u2764\uFE0F\u200D\u{1F525}', 4],
      ['\u{E000}\u0378', 4],
      // A mark newer than xterm.js's tables takes a cell there.
      ['a\u0616', 2],
    ];
    expect(cases.map(([t]) => [t, displayWidth(t)])).toEqual(cases);
    expect(cut('李小龍李小龍', 7)).toBe('李小龍…');
    expect(cut('court', 80)).toBe('court');
  });
});

describe('the booth connection string', () => {
  it('replaces only the user and the password, keeping a pooler suffix', () => {
    const { boothUrl, poolerSuffix } =
      jest.requireActual<typeof import('./booth_access')>('./booth_access');
    const pooled = new URL(
      'postgresql://postgres.abcdefgh:s3cr%40t@aws-0-eu.pooler.example:5432/postgres?sslmode=verify-full',
    );
    const suffix = poolerSuffix('postgres.abcdefgh', 'postgres');
    expect(suffix).toBe('abcdefgh');
    expect(boothUrl(pooled, 'bar_booth_login', 'Pw_-1', suffix)).toBe(
      'postgresql://bar_booth_login.abcdefgh:Pw_-1@aws-0-eu.pooler.example:5432/postgres?sslmode=verify-full',
    );
    expect(poolerSuffix('postgres', 'postgres')).toBe('');
  });

  // What the pg client makes of the string is what the booth connects as.
  it.each([
    [
      'the local socket form',
      'postgresql:///postgres?host=/tmp/karaoke-db-Ab12&user=postgres',
      'postgresql:///postgres?host=%2Ftmp%2Fkaraoke-db-Ab12&user=bar_booth_login&password=Pw_-1',
    ],
    [
      'a host with user and password parameters',
      'postgresql://owner:s3cr%40t@db.example/bar?user=postgres&password=hunter2&sslmode=require',
      'postgresql://bar_booth_login:Pw_-1@db.example/bar?user=bar_booth_login&password=Pw_-1&sslmode=require',
    ],
    [
      'an ordinary URL',
      'postgresql://postgres:s3cr%40t@localhost/bar?host=%2Frun%2Fpg&port=5433',
      'postgresql://bar_booth_login:Pw_-1@localhost/bar?host=%2Frun%2Fpg&port=5433',
    ],
  ])('really connects as the booth: %s', (_case, owner, expected) => {
    const { boothUrl } = jest.requireActual<typeof import('./booth_access')>('./booth_access');
    const booth = boothUrl(new URL(owner), 'bar_booth_login', 'Pw_-1', '');
    expect(booth).toBe(expected);
    const { connectionParameters } = new Client({ connectionString: booth }) as unknown as {
      connectionParameters: { user: string; password: string };
    };
    expect([connectionParameters.user, connectionParameters.password]).toEqual([
      'bar_booth_login',
      'Pw_-1',
    ]);
  });
});
