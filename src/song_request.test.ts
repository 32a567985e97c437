import fc from 'fast-check';

import {
  configureSecureRandom,
  generateSubmissionId,
  normalizeAccessCode,
  SUBMISSION_FAILURES,
  SubmissionException,
  SubmittedRequest,
  SubmittedRequestDecodingError,
} from './song_request';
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
  // Declared order, and the one message each kind shows.
  const table: [string, string][] = [
    [
      'timeout',
      'Le serveur met trop de temps à répondre. Votre demande a peut-être été reçue : appuyez à nouveau sur «Envoyer ma demande». Elle ne sera pas enregistrée deux fois.',
    ],
    [
      'connection',
      'Impossible de joindre le serveur. Vérifiez votre connexion Internet (Wi-Fi ou données mobiles), puis réessayez. Vos informations sont conservées.',
    ],
    [
      'noActiveSession',
      'Les demandes ne sont pas ouvertes pour le moment. Merci de réessayer plus tard ou de vous adresser au bar.',
    ],
    [
      'rateLimited',
      'Vous avez envoyé plusieurs demandes en peu de temps. Merci de patienter quelques minutes avant d’en envoyer une nouvelle.',
    ],
    [
      'tooManyAttempts',
      'Trop de tentatives depuis ce réseau. Merci de réessayer dans quelques minutes.',
    ],
    [
      'invalidAccessCode',
      'Le code de la soirée est incorrect ou a changé. Vérifiez le code affiché dans le bar, puis réessayez. Vos informations sont conservées.',
    ],
    [
      'tooManyCodeAttempts',
      'Trop de codes incorrects. Merci de patienter une quinzaine de minutes ou de demander le code au personnel du bar.',
    ],
    ['invalidCustomerName', 'Le prénom n’est pas valable (40 caractères au maximum).'],
    ['invalidSongTitle', 'Le titre de la chanson n’est pas valable (120 caractères au maximum).'],
    ['invalidOriginalArtist', 'Le nom de l’artiste n’est pas valable (120 caractères au maximum).'],
    [
      'submissionConflict',
      'Votre demande n’a pas pu être enregistrée. Veuillez l’envoyer à nouveau.',
    ],
    [
      'verificationRequired',
      'Une vérification anti-robot est nécessaire. Appuyez à nouveau sur «Envoyer ma demande». Vos informations sont conservées.',
    ],
    [
      'captchaFailed',
      'La vérification anti-robot a échoué ou a expiré. Appuyez à nouveau sur «Envoyer ma demande» pour recommencer. Vos informations sont conservées.',
    ],
    [
      'serviceUnavailable',
      'Le service de demandes n’est pas disponible pour le moment. Merci de vous adresser au bar.',
    ],
    ['unknown', 'Une erreur inattendue est survenue. Veuillez réessayer.'],
  ];

  test('there are fifteen kinds in the declared order, each with its message', () => {
    expect(SUBMISSION_FAILURES).toEqual(table.map(([kind]) => kind));
    expect(SUBMISSION_FAILURES.map((kind) => Strings.failureMessage(kind))).toEqual(
      table.map(([, message]) => message),
    );
  });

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
