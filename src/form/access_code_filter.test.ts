import { ACCESS_CODE_TYPED_LENGTH as LIMIT } from '../field_limits';
import { filterAccessCodeInput, type TextSelection } from './access_code_filter';

/** `n` capitals of the alphabet. */
const letters = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i)).join('');
/** The field at its limit, and one character short of it. */
const FULL = letters(LIMIT);
const SHORT = letters(LIMIT - 1);

describe('filterAccessCodeInput', () => {
  test.each<[string, string, string, TextSelection | null, string]>([
    [
      'typed at the limit: nothing is pushed out',
      FULL,
      `${FULL.slice(0, 2)}X${FULL.slice(2)}`,
      { start: 2, end: 2 },
      FULL,
    ],
    ['pasted at the start: only what fits', SHORT, `gh${SHORT}`, { start: 0, end: 0 }, `G${SHORT}`],
    [
      'pasted over everything',
      'ABCDE',
      'xy-z1-2345678',
      { start: 0, end: 5 },
      'XY-Z1-2345678'.slice(0, LIMIT),
    ],
    [
      'the replaced characters make room',
      FULL,
      `ABxyz${FULL.slice(5)}`,
      { start: 2, end: 5 },
      `ABXYZ${FULL.slice(5)}`,
    ],
    ['a deletion', 'ABCDE', 'ABDE', { start: 3, end: 3 }, 'ABDE'],
    ['a dropped character changes nothing', 'ABC', 'AB.C', { start: 2, end: 2 }, 'ABC'],
    // Where the texts alone cannot tell, the selection says where the insertion went.
    [
      'among repeated characters',
      'A'.repeat(LIMIT - 1),
      `AB${'A'.repeat(LIMIT - 1)}`,
      { start: 0, end: 0 },
      'A'.repeat(LIMIT),
    ],
    // A selection that does not fit the texts is not trusted; they are compared instead.
    [
      'a selection already moved by the edit',
      SHORT,
      `gh${SHORT}`,
      { start: 2, end: 2 },
      `G${SHORT}`,
    ],
    [
      'no selection known',
      SHORT,
      `${SHORT.slice(0, 3)}gh${SHORT.slice(3)}`,
      null,
      `${SHORT.slice(0, 3)}G${SHORT.slice(3)}`,
    ],
  ])('%s', (_, current, text, selection, shown) => {
    expect(filterAccessCodeInput(text, { current, selection })).toBe(shown);
  });

  test('a text alone counts as typed into an empty field', () => {
    const dotted = letters(LIMIT + 1)
      .toLowerCase()
      .replace(/(..)/g, '$1.');
    expect(filterAccessCodeInput(dotted)).toBe(FULL);
    expect(filterAccessCodeInput('k4r-4x')).toBe('K4R-4X');
  });
});
