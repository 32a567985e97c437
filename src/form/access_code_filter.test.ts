import { filterAccessCodeInput, type TextSelection } from './access_code_filter';

describe('filterAccessCodeInput', () => {
  test.each<[string, string, string, TextSelection | null, string]>([
    [
      'typed at the limit: nothing is pushed out',
      'ABCDEFG',
      'ABXCDEFG',
      { start: 2, end: 2 },
      'ABCDEFG',
    ],
    ['pasted at the start: only what fits', 'ABCDEF', 'ghABCDEF', { start: 0, end: 0 }, 'GABCDEF'],
    ['pasted over everything', 'ABCDE', 'xy-z1-234', { start: 0, end: 5 }, 'XY-Z1-2'],
    ['the replaced characters make room', 'ABCDEFG', 'ABxyzFG', { start: 2, end: 5 }, 'ABXYZFG'],
    ['a deletion', 'ABCDE', 'ABDE', { start: 3, end: 3 }, 'ABDE'],
    ['a dropped character changes nothing', 'ABC', 'AB.C', { start: 2, end: 2 }, 'ABC'],
    // Where the texts alone cannot tell, the selection says where the insertion went.
    ['among repeated characters', 'AAAAAA', 'ABAAAAAA', { start: 0, end: 0 }, 'AAAAAAA'],
    // A selection that does not fit the texts is not trusted; they are compared instead.
    [
      'a selection already moved by the edit',
      'ABCDEF',
      'ghABCDEF',
      { start: 2, end: 2 },
      'GABCDEF',
    ],
    ['no selection known', 'ABCDEF', 'ABCghDEF', null, 'ABCGDEF'],
  ])('%s', (_, current, text, selection, shown) => {
    expect(filterAccessCodeInput(text, { current, selection })).toBe(shown);
  });

  test('a text alone counts as typed into an empty field', () => {
    expect(filterAccessCodeInput('ab.cd.ef.gh')).toBe('ABCDEFG');
    expect(filterAccessCodeInput('k4r-4x')).toBe('K4R-4X');
  });
});
