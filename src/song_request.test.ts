import fc from 'fast-check';

import {
  configureSecureRandom,
  generateSubmissionId,
  normalizeAccessCode,
  SUBMISSION_FAILURES,
  SubmissionException,
  SubmittedRequest,
  SubmittedRequestDecodingError,
  type SubmissionFailure,
} from './song_request';
import { FORM_FIELDS, type FormField } from './form_fields';
import { Strings } from './strings';

describe('normalizeAccessCode', () => {
  test.each([
    ['ab-c d e', 'ABCDE'],
    ['  k7 - x2\tq ', 'K7X2Q'],
    [' - -- ', ''],
    ['ab.cd', 'AB.CD'],
    ['', ''],
  ])('%j -> %j', (typed, sent) => {
    expect(normalizeAccessCode(typed)).toBe(sent);
  });
});

describe('generateSubmissionId', () => {
  afterEach(() => configureSecureRandom(() => (n) => crypto.getRandomValues(new Uint8Array(n))));

  test('sets the version and variant bits over any random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 16, maxLength: 16 }), (bytes) => {
        configureSecureRandom(() => () => Uint8Array.from(bytes));
        const id = generateSubmissionId();
        expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        expect(id).toHaveLength(36);
      }),
      { seed: 20261220, numRuns: 500 },
    );
  });

  test('writes each byte as two lower-case digits, in order', () => {
    configureSecureRandom(
      () => () =>
        Uint8Array.from([0, 1, 2, 255, 16, 171, 0xff, 0x0f, 0xff, 9, 10, 11, 12, 13, 14, 15]),
    );
    expect(generateSubmissionId()).toBe('000102ff-10ab-4f0f-bf09-0a0b0c0d0e0f');
  });

  test('creates the generator once, on first use', () => {
    const factory = jest.fn(() => (n: number) => new Uint8Array(n));
    configureSecureRandom(factory);
    expect(factory).not.toHaveBeenCalled();
    generateSubmissionId();
    generateSubmissionId();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('ids from the real source differ', () => {
    const ids = new Set(Array.from({ length: 200 }, generateSubmissionId));
    expect(ids.size).toBe(200);
  });
});

describe('SubmittedRequest.fromJson', () => {
  const good = {
    id: 'r1',
    submission_id: 's1',
    customer_name: 'Léa',
    song_title: 'Alors on danse',
    original_artist: 'Stromae',
  };

  test.each([
    [{}, false],
    [{ already_submitted: null }, false],
    [{ already_submitted: false }, false],
    [{ already_submitted: true }, true],
    [{ extra: [1, 2] }, false],
  ])('reads a good answer %j', (extra, already) => {
    const request = SubmittedRequest.fromJson({ ...good, ...extra });
    expect(request).toEqual(new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', already));
  });

  test.each([
    ['a missing id', { ...good, id: undefined }],
    ['a numeric submission_id', { ...good, submission_id: 7 }],
    ['a null customer_name', { ...good, customer_name: null }],
    ['a missing song_title', { ...good, song_title: undefined }],
    ['an object original_artist', { ...good, original_artist: {} }],
    ['a text already_submitted', { ...good, already_submitted: 'true' }],
    ['an array', [good]],
    ['null', null],
    ['a string', 'ok'],
  ])('fails with a decoding error on %s', (_, json) => {
    expect(() => SubmittedRequest.fromJson(json)).toThrow(SubmittedRequestDecodingError);
  });
});

describe('failure kinds', () => {
  const messages = SUBMISSION_FAILURES.map((kind) => Strings.failureMessage(kind));

  test('each kind has a message of its own, in sentences with French punctuation', () => {
    expect(new Set(messages).size).toBe(SUBMISSION_FAILURES.length);
    for (const message of messages) {
      expect(message).toMatch(/^[A-ZÀ-Ý].*\.$/u);
      expect(message).not.toMatch(/['"]|\.\.\./);
    }
  });

  // The kind the backend's refusal of a field becomes, by the field's name.
  const refusalOf = (field: FormField) =>
    `invalid${field.name[0]!.toUpperCase()}${field.name.slice(1)}` as SubmissionFailure;

  test.each(FORM_FIELDS.filter((field) => field.keyboard !== 'code'))(
    'the refusal of $name states the field’s limit',
    (field) => {
      expect(SUBMISSION_FAILURES).toContain(refusalOf(field));
      expect(Strings.failureMessage(refusalOf(field))).toContain(
        `(${field.maxLength} caractères au maximum)`,
      );
    },
  );

  test('text forms name the kind and the cause', () => {
    expect(String(new SubmissionException('timeout'))).toBe(
      'SubmissionException(SubmissionFailure.timeout, null)',
    );
    expect(String(new SubmissionException('connection', new Error('offline')))).toBe(
      'SubmissionException(SubmissionFailure.connection, Error: offline)',
    );
  });
});

test('confirmation lines', () => {
  expect(Strings.thanks('Léa')).toBe('Merci, Léa.');
  expect(Strings.songLine('La Bohème', 'Charles Aznavour')).toBe('«La Bohème» – Charles Aznavour');
});
