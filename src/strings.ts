// Every text the guest sees, in one place (fr-CH).

import {
  ACCESS_CODE_LENGTH,
  CUSTOMER_NAME_MAX_LENGTH,
  ORIGINAL_ARTIST_MAX_LENGTH,
  SONG_TITLE_MAX_LENGTH,
} from './field_limits';
import type { SubmissionFailure } from './song_request';

function failureMessage(failure: SubmissionFailure): string {
  switch (failure) {
    case 'timeout':
      return 'Le serveur met trop de temps à répondre. Votre demande a peut-être été reçue : appuyez à nouveau sur «Envoyer ma demande». Elle ne sera pas enregistrée deux fois.';
    case 'connection':
      return 'Impossible de joindre le serveur. Vérifiez votre connexion Internet (Wi-Fi ou données mobiles), puis réessayez. Vos informations sont conservées.';
    case 'noActiveSession':
      return 'Les demandes ne sont pas ouvertes pour le moment. Merci de réessayer plus tard ou de vous adresser au bar.';
    case 'rateLimited':
      return 'Vous avez envoyé plusieurs demandes en peu de temps. Merci de patienter quelques minutes avant d’en envoyer une nouvelle.';
    case 'tooManyAttempts':
      return 'Trop de tentatives depuis ce réseau. Merci de réessayer dans quelques minutes.';
    case 'invalidAccessCode':
      return 'Le code de la soirée est incorrect ou a changé. Vérifiez le code affiché dans le bar, puis réessayez. Vos informations sont conservées.';
    case 'tooManyCodeAttempts':
      return 'Trop de codes incorrects. Merci de patienter une quinzaine de minutes ou de demander le code au personnel du bar.';
    case 'invalidCustomerName':
      return `Le prénom n’est pas valable (${CUSTOMER_NAME_MAX_LENGTH} caractères au maximum).`;
    case 'invalidSongTitle':
      return `Le titre de la chanson n’est pas valable (${SONG_TITLE_MAX_LENGTH} caractères au maximum).`;
    case 'invalidOriginalArtist':
      return `Le nom de l’artiste n’est pas valable (${ORIGINAL_ARTIST_MAX_LENGTH} caractères au maximum).`;
    case 'submissionConflict':
      return 'Votre demande n’a pas pu être enregistrée. Veuillez l’envoyer à nouveau.';
    case 'verificationRequired':
      return 'Une vérification anti-robot est nécessaire. Appuyez à nouveau sur «Envoyer ma demande». Vos informations sont conservées.';
    case 'captchaFailed':
      return 'La vérification anti-robot a échoué ou a expiré. Appuyez à nouveau sur «Envoyer ma demande» pour recommencer. Vos informations sont conservées.';
    case 'serviceUnavailable':
      return 'Le service de demandes n’est pas disponible pour le moment. Merci de vous adresser au bar.';
    case 'unknown':
      return 'Une erreur inattendue est survenue. Veuillez réessayer.';
    default: {
      const unhandled: never = failure;
      throw new Error(`Unhandled failure kind ${String(unhandled)}`);
    }
  }
}

export const Strings = {
  appTitle: 'Karaoké – Demandes',

  /** The one message shown for each failure kind. */
  failureMessage,

  thanks: (name: string): string => `Merci, ${name}.`,
  songLine: (title: string, artist: string): string => `«${title}» – ${artist}`,

  header: {
    microphone: 'Microphone de karaoké',
    title: 'Karaoké',
    subtitle: 'Demandez votre chanson',
  },

  form: {
    accessCodeLabel: 'Code de la soirée',
    accessCodeHelp: 'Le code est affiché à l’intérieur du bar. Demandez-le au personnel si besoin.',
    customerNameLabel: 'Votre prénom',
    songTitleLabel: 'Titre de la chanson',
    originalArtistLabel: 'Artiste original',
    send: 'Envoyer ma demande',
    sending: 'Envoi en cours…',
    errorIcon: 'Erreur',
    /** The help line of a field whose text was cut to its limit (a paste, a key at the limit). */
    cutToLimit: (max: number) => `Texte coupé à ${max} caractères.`,
  },

  validation: {
    accessCodeEmpty: 'Veuillez indiquer le code de la soirée.',
    accessCodeLength: `Le code de la soirée comporte ${ACCESS_CODE_LENGTH} caractères.`,
    customerNameEmpty: 'Veuillez indiquer votre prénom.',
    songTitleEmpty: 'Veuillez indiquer le titre de la chanson.',
    originalArtistEmpty: 'Veuillez indiquer l’artiste original.',
  },

  confirmation: {
    icon: 'Demande enregistrée',
    recorded: 'Votre demande est bien enregistrée.',
    alreadyRecorded:
      'Votre demande avait déjà été enregistrée. Elle n’a pas été envoyée une deuxième fois.',
    callout: 'On vous appellera quand ce sera votre tour.',
    newRequest: 'Faire une autre demande',
  },

  configMissing: {
    title: 'Configuration manquante',
    body: 'Cette version de l’application a été préparée sans l’adresse du serveur. Merci de vous adresser au personnel du bar.',
  },

  verification: {
    title: 'Vérification anti-robot',
    close: 'Annuler la vérification',
    explanation:
      'Cette vérification n’est demandée qu’une seule fois sur ce téléphone. Elle se fait en général automatiquement.',
    retry: 'Réessayer',
    loading: 'Chargement de la vérification…',
    tooSlow: 'La vérification a pris trop de temps. Veuillez réessayer.',
    unreachable:
      'Le service de vérification est injoignable. Vérifiez votre connexion Internet, puis réessayez.',
    failed: 'La vérification anti-robot a échoué. Veuillez réessayer.',
  },
} as const;
