// Every text of `npm run poster`, on the poster and in the terminal (fr-CH).

import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { EXAMPLE_CODE } from '../owner/figures';
import { printable } from '../owner/printable';

export const PosterStrings = {
  /** On the printed page. */
  page: {
    title: 'Karaoké – Demandez votre chanson',
    codeLabel: 'Code de la soirée',
    scanHint: 'Scannez ce code avec l’appareil photo de votre téléphone',
    /** The way in without a camera: the address to type, then the code. */
    typeAddress: (address: string, code: string) =>
      `Sans appareil photo : ouvrez ${address} et tapez le code ${code}.`,
    inTheApp: (code: string) => `Dans l’application Karaoké – Demandes, tapez le code ${code}.`,
    documentTitle: (bar: string, code: string) => `${bar} – Code de la soirée ${code}`,
  },

  usage: [
    'Utilisation : npm run poster -- [--code CODE] [--plus-tard] [--url https://…/] [--out FICHIER.pdf]',
    '  sans --code      l’affiche de la soirée ouverte, avec son code',
    '  --code CODE      le code de la soirée ouverte (un autre code est refusé)',
    '  --plus-tard      accepte un code que vous ouvrirez plus tard (npm run owner -- ouvrir CODE)',
    '  --url ADRESSE    l’adresse de l’application web des clients, pour cette affiche ;',
    '                   par défaut, celle du bar (npm run owner -- bar --adresse ADRESSE) :',
    '                   l’affiche porte alors un code QR',
    '  --out FICHIER    où écrire le PDF (par défaut dans le dossier affiches/)',
    'La base de données est celle de DATABASE_URL.',
  ].join('\n'),

  written: (file: string) => `Affiche écrite : ${file} (A4, à imprimer).`,
  wouldLoseQrCode: (file: string) =>
    `Rien n’a été écrit : ${file} a un code QR, et la nouvelle affiche n’en aurait pas. Donnez une fois pour toutes l’adresse de l’application web des clients : npm run owner -- bar --adresse https://…/ (ou --url pour cette affiche).`,
  npmKeptOption: (option: string) =>
    `npm a gardé pour lui l’option ${option} : rien n’a été fait. Ajoutez -- après « npm run poster », par exemple : npm run poster -- ${option} …`,
  qrOpens: (link: string) => `Son code QR ouvre ${link}`,
  noQr: 'Sans adresse de l’application web, l’affiche n’a pas de code QR : seuls les clients qui ont l’application peuvent s’en servir. Donnez-la une fois pour toutes : npm run owner -- bar --adresse https://…/',
  notOpenYet: (code: string) =>
    `Ce code n’est pas encore celui de la soirée : ouvrez-la avec npm run owner -- ouvrir ${code}.`,

  unknownOption: (option: string) =>
    `Option inconnue : ${printable(option)}. Aide : npm run poster -- aide`,
  missingValue: (option: string) =>
    `${option} attend une valeur, par exemple ${option === '--code' ? `--code ${EXAMPLE_CODE}` : option === '--url' ? '--url https://demandes.example.ch/' : '--out affiche.pdf'}.`,
  unexpectedArgument: (text: string) =>
    `Argument inattendu : « ${printable(text)} ». Aide : npm run poster -- aide`,
  laterWithoutCode: '--plus-tard va avec --code : donnez le code que vous ouvrirez plus tard.',
  badCode: (text: string) =>
    `« ${printable(text)} » ne peut pas être un code de soirée : un code compte ${ACCESS_CODE_LENGTH} lettres A–Z ou chiffres 0–9, par exemple ${EXAMPLE_CODE}.`,
  badUrl:
    '--url doit être l’adresse complète de l’application web des clients, par exemple https://demandes.example.ch/.',
  urlTooLong: (max: number) =>
    `--url est trop longue pour un code QR lisible de loin (${max} caractères au plus avec le code) : donnez l’adresse de l’application web, sans plus.`,
  urlNotHttps:
    '--url doit commencer par https:// (les téléphones des clients l’ouvrent telle quelle).',
  noBar: 'Le bar n’a pas encore de nom : lancez d’abord npm run owner -- bar "<nom du bar>".',
  noOpenEvening:
    'Aucune soirée n’est ouverte : ouvrez-la avec npm run owner -- ouvrir, ou donnez --code CODE --plus-tard pour un code que vous ouvrirez plus tard.',
  notTonightsCode: (code: string, open: string | null) =>
    open === null
      ? `Le code ${code} n’est pas celui d’une soirée ouverte (aucune ne l’est). Pour une soirée que vous ouvrirez plus tard avec ce code, ajoutez --plus-tard.`
      : `Le code ${code} n’est pas celui de la soirée ouverte (${open}). Pour une soirée que vous ouvrirez plus tard avec ce code, ajoutez --plus-tard.`,
  cannotWrite: (file: string, reason: string) =>
    `Impossible d’écrire l’affiche dans ${file} : ${reason}.`,
  writeReason: (code: string | undefined) => {
    switch (code) {
      case 'ENOENT':
        return 'ce dossier n’existe pas';
      case 'EACCES':
      case 'EPERM':
      case 'EROFS':
        return 'vous n’avez pas le droit d’écrire là';
      case 'EISDIR':
        return 'c’est un dossier';
      case 'ENOSPC':
        return 'le disque est plein';
      default:
        return `erreur ${code ?? 'inconnue'}`;
    }
  },
  unexpected: (message: string) => `Erreur inattendue : ${message}`,
};
