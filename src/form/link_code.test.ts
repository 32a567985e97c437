import { codeFromLink, watchLinkCode, type LinkPage } from './link_code';

// The code field's filter (letters, digits, space, "-"; upper case; 7 at most).
const filter = (text: string) =>
  (text.match(/[A-Za-z0-9 -]/g) ?? []).join('').toUpperCase().slice(0, 7);

function page(hash: string) {
  const replaced: string[] = [];
  const link: LinkPage = {
    location: { hash, pathname: '/soiree/', search: '?table=4' },
    history: {
      state: { kept: true },
      replaceState: (_state, _unused, url) => replaced.push(String(url)),
    },
  };
  return { link, replaced };
}

test.each([
  ['#code=K4R4X', 'K4R4X'],
  ['#code=k4r-4x', 'K4R-4X'],
  ['#x=1&code=K4R4X&code=OTHER', 'K4R4X'],
  ['#code=K4R4X%20', 'K4R4X '],
  ['#code=%3Cscript%3Ealert(1)%3C%2Fscript%3E', 'SCRIPTA'],
  ['#code=ab.cd.ef.gh.ij', 'ABCDEFG'],
  ['#code=%E0%A4%A', 'E0A4A'],
  ['#code=${7*7}', '77'],
])('%s fills in %s and leaves the address bar', (hash, expected) => {
  const { link, replaced } = page(hash);
  expect(codeFromLink(link, filter)).toBe(expected);
  expect(replaced).toEqual(['/soiree/?table=4']);
});

test.each([['#code='], ['#code=%%%'], ['#code=!!!']])(
  '%s gives no code, and the fragment still goes',
  (hash) => {
    const { link, replaced } = page(hash);
    expect(codeFromLink(link, filter)).toBeNull();
    expect(replaced).toHaveLength(1);
  },
);

test.each([[''], ['#'], ['#top'], ['#codes=K4R4X']])('%s is not a code link and stays', (hash) => {
  const { link, replaced } = page(hash);
  expect(codeFromLink(link, filter)).toBeNull();
  expect(replaced).toEqual([]);
});

test('outside a browser there is no link', () => {
  expect(codeFromLink({}, filter)).toBeNull();
});

test('a new fragment on the open page hands its code over; other fragments are left alone', () => {
  const { link, replaced } = page('');
  let changed = () => {};
  const codes: string[] = [];
  watchLinkCode(
    { ...link, addEventListener: (_type, listener) => (changed = listener) },
    filter,
    (code) => codes.push(code),
  );
  for (const hash of ['#top', '#code=zz.99-y', '#code=!!!']) {
    link.location!.hash = hash;
    changed();
  }
  expect(codes).toEqual(['ZZ99-Y']);
  expect(replaced).toEqual(['/soiree/?table=4', '/soiree/?table=4']);
});
