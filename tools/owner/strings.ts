// Every line `npm run owner` prints for the bar's owner (fr-CH), but each
// command's help, which its module holds.
// Guests' texts reach these lines only through `guestText` in list_format.ts.

import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { REQUESTS_PER_EVENING } from '../../src/guest_limits';
import {
  EXAMPLE_CODE,
  READ_TIME_LIMIT_MS,
  RETENTION_MAX_DAYS,
  RETENTION_MIN_DAYS,
  WATCH_INTERVAL_MS,
} from './figures';

const WATCH_SECONDS = WATCH_INTERVAL_MS / 1000;

const plural = (n: number | bigint, one: string, many: string) =>
  `${n} ${Number(n) <= 1 ? one : many}`;
const requests = (n: number) => plural(n, 'demande', 'demandes');
const othersHint = (others: number, rank: number) =>
  others > 0
    ? ` Il en a envoyé ${others} autre${others <= 1 ? '' : 's'} ce soir : npm run owner -- demandes --client ${rank} les montre, masquer --client ${rank} les masque.`
    : '';

/** A request as a line names it: "n° 3 (Zoé, Free Bird – Lynyrd Skynyrd)". */
export type RequestLabel = string;

export const Strings = {
  // The help's frame; each command's lines are in its module (help.ts puts them together).
  usageLine: 'Utilisation : npm run owner -- <commande>',
  helpSections: {
    evening: ['Chaque soir'],
    moderation: [
      'Modération (N : le numéro au début de la ligne dans « demandes » ;',
      'C3 : la marque d’un client dans « demandes » et « clients »)',
    ],
    upkeep: ['Préparation et entretien'],
  },
  helpLine: '  aide                       cette aide',
  usageTail: [
    'La base de données est celle de DATABASE_URL. Les anciens noms anglais',
    '(open, close, requests, status…) restent acceptés.',
  ],

  unknownCommand: (shown: string) =>
    `Commande inconnue : « ${shown} ». La liste des commandes : npm run owner -- aide`,
  unknownOption: (command: string, option: string) =>
    `« ${command} » ne connaît pas l’option ${option}. Voir : npm run owner -- aide`,
  tooManyArguments: (command: string) =>
    `« ${command} » prend moins de valeurs que cela. Voir : npm run owner -- aide`,
  missingArgument: (command: string, what: string) =>
    `« ${command} » demande ${what}. Voir : npm run owner -- aide`,
  optionNeedsValue: (option: string, example: string) =>
    `L’option ${option} demande une valeur, par exemple ${option} ${example}`,
  barNameArgument: 'le nom du bar, par exemple : npm run owner -- bar "Le Micro d’Or"',
  numberArgument: 'le numéro d’une demande de la liste, par exemple 3',
  numbersArgument: `des numéros de demandes de la liste, par exemple 12-40 51, ou --client N`,
  daysArgument: 'un nombre de jours, par exemple 30',
  unblockArgument: 'le numéro d’une demande de la liste, ou --tous',
  guestsArgument:
    'des clients : leur marque (C3) ou le numéro d’une de leurs demandes, par exemple C3 C7 12',
  badGuest: (shown: string) =>
    `« ${shown} » ne désigne pas un client : donnez sa marque (C3) ou le numéro d’une de ses demandes (12).`,
  limitAlone: (command: string) =>
    `« ${command} --limite » désigne déjà ses clients : n’ajoutez ni numéro ni --client.`,

  badAccessCode: (shown: string) =>
    `« ${shown} » ne peut pas être un code de soirée : un code compte ${ACCESS_CODE_LENGTH} lettres A-Z ou chiffres 0-9, par exemple ${EXAMPLE_CODE}.`,
  badNumber: (shown: string) =>
    `« ${shown} » n’est pas un numéro de demande : donnez le numéro affiché au début de la ligne, par exemple 3.`,
  badDate: (shown: string) =>
    `« ${shown} » n’est pas une date : écrivez-la JJ.MM.AAAA, par exemple 18.12.2026 (ou 2026-12-18).`,
  badDays: (shown: string) =>
    `« ${shown} » n’est pas une durée valable : donnez un nombre de jours de ${RETENTION_MIN_DAYS} à ${RETENTION_MAX_DAYS}.`,
  npmKeptOption: (option: string, typed: string) =>
    `npm a gardé pour lui l’option ${option} : rien n’a été fait. Ajoutez -- après « npm run owner », par exemple : npm run owner -- ${typed} ${option}`,
  badAppAddress: (shown: string) =>
    `« ${shown} » n’est pas l’adresse de l’application web des clients : donnez-la complète, en https://, par exemple https://demandes.example.ch/.`,
  appAddressTooLong: (max: number) =>
    `Cette adresse est trop longue pour le code QR des affiches (${max} caractères au plus) : donnez l’adresse de l’application web, sans plus.`,
  conflictingOptions: (a: string, b: string) => `Les options ${a} et ${b} ne vont pas ensemble.`,
  numberOrAll: (command: string) => `« ${command} » prend soit un numéro, soit --tous.`,
  numbersOrClient: (command: string) =>
    `« ${command} » prend soit des numéros, soit --client N, pas les deux.`,
  badRange: (shown: string) =>
    `« ${shown} » n’est pas une plage de demandes : écrivez le plus petit numéro d’abord, p. ex. 12-40.`,

  // What the database functions raise, in the owner's words.
  raisedInvalidAccessCode:
    'La base de données a refusé ce code : un code compte 5 lettres A-Z ou chiffres 0-9.',
  raisedInvalidBarName: 'Le nom du bar compte de 1 à 120 caractères, sur une seule ligne.',
  raisedBarNotConfigured:
    'Le bar n’a pas encore de nom : lancez d’abord npm run owner -- bar "<nom du bar>".',
  raisedInvalidRetention: `La durée de conservation va de ${RETENTION_MIN_DAYS} à ${RETENTION_MAX_DAYS} jours.`,
  raisedNoEvening: 'Aucune soirée n’a encore été ouverte : il n’y a pas de demande à désigner.',
  raisedNoSuchGuest: (number: string) =>
    `La soirée en cours n’a pas de client C${number} : voyez les marques avec npm run owner -- clients.`,
  raisedNoSuchRequest: (rank: number | string) =>
    `La soirée en cours n’a pas de demande n° ${rank} : voyez les numéros avec npm run owner -- demandes (et --masquees).`,
  raisedEveningClosed:
    'La soirée de cette demande est fermée : un blocage pour la soirée n’aurait plus d’effet. Ajoutez --jusqu-a-deblocage pour bloquer ce client jusqu’à nouvel ordre.',
  eveningInUse: (code: string, total: number, lastHour: number, typed: string) =>
    `Rien n’a changé : la soirée ouverte (code ${code}, ${requests(total)}, dont ${lastHour} dans la dernière heure) est en cours, et son code est sur les affiches. Pour la fermer quand même et retirer ce code : npm run owner -- ${typed} --confirmer`,
  changesBusy: (holder: string) =>
    `Rien n’a changé : ${holder === 'karaoke-owner' ? 'une autre commande npm run owner' : holder ? `une autre connexion à la base (« ${holder} »)` : 'une autre connexion à la base'} modifie la soirée depuis plus de 3 secondes. Attendez qu’elle se termine (ou fermez-la), puis relancez la commande.`,
  notABoothRole: (role: string) =>
    `Le rôle « ${role} » existe déjà et n’est pas celui de la cabine : rien n’a changé.`,
  boothNeedsCreateRole: (user: string) =>
    `L’utilisateur « ${user} » ne peut pas créer de rôle : lancez cette commande avec le DATABASE_URL du propriétaire de la base (« postgres »).`,

  // bar
  barNamed: (name: string) => `Le bar s’appelle désormais « ${name} ».`,
  appAddressSet: (address: string) =>
    `Adresse de l’application web des clients : ${address} (les affiches la portent dans leur code QR).`,
  raisedInvalidAppAddress:
    'La base de données a refusé cette adresse : une adresse en https://, sans nom d’utilisateur.',

  // ouvrir
  opened: (code: string) => `Soirée ouverte, code ${code}.`,
  noEveningRetired: 'Aucune soirée n’était ouverte.',
  retired: (code: string, count: number) =>
    `La soirée précédente (code ${code}, ${requests(count)}) est fermée : le code ${code} ne fonctionne plus, retirez ses affiches.`,
  posterHint: 'Affiche : npm run poster',
  alreadyOpen: (code: string) =>
    `La soirée est déjà ouverte avec le code ${code} : rien n’a changé, ses affiches restent valables.`,
  purgedOnOpen: (purged: Purged) =>
    purged.requests + purged.evenings + purged.attempts === 0
      ? null
      : `Effacé au passage : ${purgedText(purged)} de ${olderThan(purged.days)}.`,

  // fermer
  closed: (code: string, shown: number, hidden: number) =>
    `Soirée ${code} fermée (${requests(shown)}${hidden > 0 ? ` et ${hidden} masquée${hidden <= 1 ? '' : 's'}` : ''}) : les clients ne peuvent plus envoyer de demande.`,
  nothingToClose: 'Aucune soirée n’était ouverte.',

  // demandes
  listHeader: (h: ListHeader) => {
    const state = eveningState(h);
    const count =
      h.hidden > 0
        ? `${requests(h.shown)} (et ${h.hidden} masquée${h.hidden <= 1 ? '' : 's'})`
        : requests(h.shown);
    return `Soirée ${h.code} du ${h.date} (${state}) – ${count}`;
  },
  listHiddenHeader: (h: ListHeader) =>
    `Soirée ${h.code} du ${h.date} (${eveningState(h)}) – ${plural(h.hidden, 'demande masquée', 'demandes masquées')}`,
  listLatestOnly: (shownCount: number, total: number) =>
    `Les ${shownCount} dernières sur ${total} ; toutes : npm run owner -- demandes --toutes`,
  noEveningYet: 'Aucune soirée n’a encore été ouverte : npm run owner -- ouvrir',
  noRequestsYet: 'Aucune demande pour le moment.',
  noRequests: 'Aucune demande.',
  noHiddenRequests: 'Aucune demande masquée.',
  noEveningOnDate: (date: string) =>
    `Aucune soirée n’a été ouverte le ${date} (heure du bar). Les dernières : npm run owner -- soirees`,
  watchHeader: (time: string) =>
    `Demandes – mises à jour à ${time}, toutes les ${WATCH_SECONDS} secondes (Ctrl+C pour arrêter)`,
  watchRetry: `Nouvel essai dans ${WATCH_SECONDS} secondes.`,
  guestListHeader: (g: GuestHeader) =>
    `Client ${g.mark} (celui de la demande n° ${g.rank}) – ${plural(g.shown + g.hidden, 'demande', 'demandes')} ce soir` +
    (g.hidden > 0 ? `, dont ${g.hidden} ${g.hidden <= 1 ? 'masquée' : 'masquées'}` : '') +
    (g.blocked ? ', bloqué' : ''),
  guestNoneShown: (rank: number) =>
    `Aucune de ses demandes n’est affichée ; les masquées : npm run owner -- demandes --client ${rank} --masquees`,
  guestNoneHidden: 'Aucune de ses demandes n’est masquée.',
  // The full-screen list (a terminal).
  liveReading: 'Lecture de la liste… (q ou Ctrl+C pour arrêter)',
  liveUpdated: (time: string) =>
    `Mise à jour à ${time}, toutes les ${WATCH_SECONDS} secondes (q ou Ctrl+C pour arrêter)`,
  liveStale: (time: string) => `Liste non mise à jour depuis ${time} – nouvel essai…`,
  liveNeverRead: 'Liste pas encore lue – nouvel essai…',
  liveReason: (reason: string) => `Dernier essai : ${reason}`,
  liveLatest: (shownCount: number, total: number) =>
    `Les ${shownCount} plus récentes sur ${total} :`,

  // clients
  guestsHeader: (code: string, open: boolean, guests: number, total: number) =>
    `Soirée ${code} (${open ? 'ouverte' : 'fermée'}) – ${plural(guests, 'client', 'clients')}, ${requests(total)}`,
  guestsColumns: ['Client', 'Dem.', 'Masq.', 'État', 'Prénoms', 'De', 'À', 'Dernier titre'],
  guestAtLimit: 'limite',
  guestBlocked: 'bloqué',
  noGuests: 'Aucun client n’a encore envoyé de demande.',
  guestsLatestOnly: (shownCount: number, total: number) =>
    `Les ${shownCount} plus actifs sur ${total} ; tous : npm run owner -- clients --tous`,
  guestsAtLimitHint: (n: number) =>
    `${plural(n, 'client', 'clients')} à la limite ; pour les masquer : npm run owner -- masquer --limite`,
  // masquer, afficher, bloquer for several guests: what would change, then --confirmer.
  guestsPreview: (what: string, guests: number) =>
    `Rien n’a changé. Cette commande ${what} ${plural(guests, 'client', 'clients')} :`,
  previewHide: (n: number) => `masquerait ${plural(n, 'demande', 'demandes')} de`,
  previewShow: (n: number) => `remettrait dans la liste ${plural(n, 'demande', 'demandes')} de`,
  previewBlock: (untilUnblocked: boolean, hide: number | null) =>
    `bloquerait${hide === null ? '' : `, en masquant ${plural(hide, 'demande', 'demandes')},`} ${untilUnblocked ? 'jusqu’à « debloquer »' : 'pour la soirée'}`,
  previewMore: (n: number) => `… et ${plural(n, 'autre client', 'autres clients')}.`,
  previewConfirm: (typed: string) => `Pour le faire : npm run owner -- ${typed} --confirmer`,
  previewNobody: 'Rien n’a changé : aucun client ne correspond.',
  guestsHidden: (guests: number, changed: number, total: number) =>
    `${plural(guests, 'client', 'clients')} : ${changed === 0 ? `rien n’a changé, leurs ${total} demandes de la soirée étaient déjà masquées` : `${plural(changed, 'demande masquée', 'demandes masquées')} sur ${total} ce soir`}.`,
  guestsShown: (guests: number, changed: number, total: number) =>
    `${plural(guests, 'client', 'clients')} : ${changed === 0 ? `rien n’a changé, aucune de leurs ${total} demandes de la soirée n’était masquée` : `${plural(changed, 'demande', 'demandes')} sur ${total} de nouveau dans la liste`}.`,
  guestsBlocked: (guests: number, changed: number, untilUnblocked: boolean) =>
    `${plural(guests, 'client bloqué', 'clients bloqués')} ${untilUnblocked ? 'jusqu’à « debloquer »' : 'pour cette soirée'}${changed < guests ? ` (${guests - changed} l’étai${guests - changed <= 1 ? 't' : 'ent'} déjà)` : ''} : leurs prochaines demandes seront refusées.`,

  // soirees
  eveningsHeader: 'Date        Code   Ouverte  Fermée            Demandes',
  eveningLine: (e: EveningLine) =>
    `${e.date}  ${e.code}  ${e.openedAt}    ${(e.closedAt ?? 'ouverte').padEnd(16)}  ${e.shown}${e.hidden > 0 ? ` (+${e.hidden} masquée${e.hidden <= 1 ? '' : 's'})` : ''}`,
  noEvenings: 'Aucune soirée enregistrée.',

  // masquer, afficher, bloquer, debloquer
  hidden: (label: RequestLabel) => `Demande ${label} masquée : elle n’apparaît plus dans la liste.`,
  alreadyHidden: (label: RequestLabel) => `La demande ${label} était déjà masquée.`,
  shownAgain: (label: RequestLabel) => `Demande ${label} de nouveau dans la liste.`,
  alreadyShown: (label: RequestLabel) => `La demande ${label} n’était pas masquée.`,
  blocked: (label: RequestLabel, untilUnblocked: boolean, others: number, rank: number) =>
    `Le client de la demande ${label} est bloqué ${untilUnblocked ? 'jusqu’à « debloquer »' : 'pour cette soirée'} : ses prochaines demandes seront refusées.` +
    othersHint(others, rank),
  alreadyBlockedUntilUnblocked: (label: RequestLabel, others: number, rank: number) =>
    `Le client de la demande ${label} était déjà bloqué jusqu’à « debloquer » : ce blocage plus long reste en place.` +
    othersHint(others, rank),
  blockedHidden: (changed: number, total: number) =>
    ` Ses demandes de la soirée sont masquées : ${plural(changed, 'demande changée', 'demandes changées')} sur ${total}.`,
  manyHidden: (changed: number, named: number) =>
    changed === 0
      ? `Rien n’a changé : ${named <= 1 ? 'la demande désignée était déjà masquée' : `les ${named} demandes désignées étaient déjà masquées`}.`
      : `${plural(changed, 'demande masquée', 'demandes masquées')}${changed < named ? ` sur ${named} désignées (les autres l’étaient déjà)` : ''} : elles n’apparaissent plus dans la liste.`,
  manyShown: (changed: number, named: number) =>
    changed === 0
      ? `Rien n’a changé : ${named <= 1 ? 'la demande désignée n’était pas masquée' : `aucune des ${named} demandes désignées n’était masquée`}.`
      : `${plural(changed, 'demande', 'demandes')} de nouveau dans la liste${changed < named ? ` (sur ${named} désignées ; les autres n’étaient pas masquées)` : ''}.`,
  guestHidden: (mark: string, rank: number | null, changed: number, total: number) =>
    `Client ${mark}${rank === null ? '' : ` (celui de la demande n°\u00a0${rank})`} : ${changed === 0 ? `rien n’a changé, ses ${total} demandes de la soirée étaient déjà masquées` : `${plural(changed, 'demande masquée', 'demandes masquées')} sur ${total} ce soir`}.`,
  guestShown: (mark: string, rank: number | null, changed: number, total: number) =>
    `Client ${mark}${rank === null ? '' : ` (celui de la demande n°\u00a0${rank})`} : ${changed === 0 ? `rien n’a changé, aucune de ses ${total} demandes de la soirée n’était masquée` : `${plural(changed, 'demande', 'demandes')} sur ${total} de nouveau dans la liste`}.`,
  unblocked: (label: RequestLabel) => `Le client de la demande ${label} n’est plus bloqué.`,
  notBlocked: (label: RequestLabel) => `Le client de la demande ${label} n’était pas bloqué.`,
  unblockedAll: (n: number) =>
    n === 0
      ? 'Aucun client n’était bloqué.'
      : `${plural(n, 'client débloqué', 'clients débloqués')}.`,

  // pause, reprendre
  paused: (code: string) =>
    `Demandes en pause pour la soirée ${code} : les clients lisent « Le service de demandes n’est pas disponible pour le moment ». Le code et les affiches restent valables ; pour reprendre : npm run owner -- reprendre`,
  alreadyPaused: (code: string) =>
    `Les demandes de la soirée ${code} étaient déjà en pause ; pour reprendre : npm run owner -- reprendre`,
  resumed: (code: string) => `La soirée ${code} accepte de nouveau les demandes.`,
  notPaused: (code: string) => `Les demandes de la soirée ${code} n’étaient pas en pause.`,
  nothingToPause:
    'Aucune soirée n’est ouverte : il n’y a pas de demandes à suspendre ou à reprendre.',
  statusPaused: (since: string, owner: boolean) =>
    `Demandes en pause depuis ${since} : les clients ne peuvent rien envoyer${owner ? ' (npm run owner -- reprendre)' : ''}.`,

  // etat
  statusOpen: (code: string, openedAt: string) =>
    `Soirée ouverte : code ${code}, depuis le ${openedAt}.`,
  statusNoneOpen: 'Aucune soirée n’est ouverte : les clients ne peuvent pas envoyer de demande.',
  statusLastEvening: (code: string, openedAt: string) =>
    `Dernière soirée : code ${code}, ouverte le ${openedAt}.`,
  statusCount: (shown: number, hidden: number, latest: string | null) =>
    shown === 0
      ? `Aucune demande${hidden > 0 ? ` (${hidden} masquée${hidden <= 1 ? '' : 's'})` : ''}.`
      : `${requests(shown)}${hidden > 0 ? ` (et ${hidden} masquée${hidden <= 1 ? '' : 's'})` : ''}, la dernière à ${latest}.`,
  statusRetention: (days: number, owner: boolean) =>
    `Conservation : ${plural(days, 'jour', 'jours')}${owner ? ' (npm run owner -- purger montre ce qui est plus ancien)' : ''}.`,

  statusRefused: (atLimit: number | null, blocked: number, open: boolean) =>
    `${open ? 'Clients refusés' : 'Refusés ce soir-là'} : ` +
    (atLimit === null
      ? ''
      : `${atLimit} à la limite${open ? ` de ${REQUESTS_PER_EVENING}` : ''}, `) +
    `${blocked} bloqué${blocked <= 1 ? '' : 's'}` +
    (atLimit === null ? '.' : ' (npm run owner -- clients).'),

  // purger, conservation
  purgePreview: (purged: Purged) =>
    `Rien n’a changé. « purger » effacerait : ${purgedText(purged)} de ${olderThan(purged.days)} (rien de la soirée ouverte). Pour les effacer : npm run owner -- purger --confirmer`,
  retentionPreview: (purged: Purged) =>
    `Rien n’a changé. Avec ${plural(purged.days, 'jour', 'jours')} de conservation, seraient effacés : ${purgedText(purged)} (rien de la soirée ouverte). Pour fixer cette durée et les effacer : npm run owner -- conservation ${purged.days} --confirmer`,
  purged: (purged: Purged, openHoldsOlder: boolean) =>
    purged.requests + purged.evenings + purged.attempts === 0
      ? openHoldsOlder
        ? `Rien à effacer : seule la soirée ouverte a des demandes de ${olderThan(purged.days)}, et elle n’est jamais effacée (elle le sera une fois fermée).`
        : `Rien à effacer : aucune donnée n’a ${olderThan(purged.days)}.`
      : `Effacé : ${purgedText(purged)} de ${olderThan(purged.days)}.`,
  retentionSet: (days: number) =>
    `Durée de conservation : ${plural(days, 'jour', 'jours')}. Elle s’applique à chaque ouverture de soirée et à « purger ».`,

  // acces-cabine
  boothCreated: (role: string) =>
    `Enregistré : accès de la cabine créé (utilisateur « ${role} »). Sur l’ordinateur de la cabine, mettez la chaîne collée dans DATABASE_URL.`,
  boothRenewed: (role: string) =>
    `Enregistré : accès de la cabine renouvelé (utilisateur « ${role} »). L’ancienne chaîne n’ouvre plus de nouvelle connexion ; un écran déjà ouvert à la cabine continue, relancez-le avec la nouvelle chaîne.`,
  boothUrlIntro:
    'Nouvelle chaîne de connexion de la cabine, affichée cette seule fois (elle contient le mot de passe) :',
  boothCanDo: 'Elle ne permet que « demandes » (sans --masquees ni --date) et « etat ».',
  boothLocalStandIn:
    'Ceci est le backend local, une doublure pour les essais : il accepte tout mot de passe, et cette chaîne y permet tout. Sur la base hébergée, elle ne permettra que « demandes » et « etat ».',
  boothPasteBack:
    'Rien n’est encore enregistré. Copiez la chaîne, puis collez-la ici et appuyez sur Entrée pour l’enregistrer (Entrée seule : rien ne change) : ',
  boothNotConfirmed: (exists: boolean) =>
    `Rien n’a changé : la chaîne n’a pas été collée. ${exists ? 'L’ancienne chaîne de la cabine reste valable.' : 'La cabine n’a pas encore d’accès.'}`,
  boothPasteRest:
    'La chaîne n’est pas encore complète : collez la suite (Entrée seule : rien ne change) : ',
  boothCutOff: (exists: boolean) =>
    `Rien n’a changé : seul le début de la chaîne est arrivé. ${exists ? 'L’ancienne chaîne de la cabine reste valable.' : 'La cabine n’a pas encore d’accès.'} Relancez npm run owner -- acces-cabine et collez-la en entier.`,
  boothMismatch: (exists: boolean) =>
    `Rien n’a changé : ce n’est pas la chaîne affichée. ${exists ? 'L’ancienne chaîne de la cabine reste valable.' : 'La cabine n’a pas encore d’accès.'} Relancez npm run owner -- acces-cabine.`,
  boothNotShown:
    'La chaîne de la cabine n’a pas pu être affichée (sortie fermée) : rien n’a changé. Relancez npm run owner -- acces-cabine sans « | head ».',

  // Changes cut short.
  interrupted: 'Interrompu : rien n’a changé.',
  notCommitted:
    'La connexion à la base de données a été perdue avant la fin : rien n’a changé. Relancez la commande.',
  commitUnknown:
    'La connexion à la base de données a été perdue pendant l’enregistrement et la base ne répond plus : vérifiez avec npm run owner -- etat avant de relancer la commande.',
  boothPoolerSuffix: (suffix: string) =>
    `Le nom d’utilisateur garde le suffixe « .${suffix} » de votre DATABASE_URL : le pooler en a besoin.`,

  // Connection failures (database_url.ts).
  whereToFind:
    'hébergé : bouton « Connect » du tableau de bord, « Session pooler » ; backend local : la ligne « Base de données : » de npm start',
  urlNotSet: (where: string) => `DATABASE_URL n’est pas défini (${where}).`,
  urlNotAUrl:
    'DATABASE_URL n’est pas une chaîne de connexion : elle a la forme postgresql://UTILISATEUR:MOT_DE_PASSE@HÔTE:PORT/BASE.',
  urlUnencoded: (which: 'user' | 'password', char: string, masked: string) =>
    `${which === 'user' ? 'Le nom d’utilisateur' : 'Le mot de passe'} de DATABASE_URL contient un caractère à encoder pour une URL : ${/\s/.test(char) ? `une espace (écrivez %20)` : `${char} (écrivez %${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')})`}. DATABASE_URL lue, mot de passe masqué : ${masked}`,
  urlWrongScheme:
    'DATABASE_URL doit commencer par postgresql:// (forme : postgresql://UTILISATEUR:MOT_DE_PASSE@HÔTE:PORT/BASE).',
  hostUnknown: (target: string) =>
    `Impossible de joindre la base de données : l’hôte de ${target} est inconnu. Vérifiez l’hôte dans DATABASE_URL.`,
  certificateUnreadable:
    'Le fichier de certificat nommé par DATABASE_URL (sslrootcert) est illisible.',
  nothingAnswers: (target: string) =>
    `Impossible de joindre la base de données à ${target} : rien n’y répond. Est-elle démarrée, et le port est-il juste ?`,
  connectionFailed: (target: string, code: string) =>
    `Impossible de joindre la base de données à ${target} : la connexion a échoué (${code}). Vérifiez le réseau et l’hôte dans DATABASE_URL.`,
  wrongPassword: (user: string) =>
    `La base de données a refusé le mot de passe de l’utilisateur « ${user} ». Vérifiez le mot de passe dans DATABASE_URL (encodé pour une URL).`,
  needsSsl:
    'La base de données n’accepte que les connexions chiffrées : ajoutez sslmode=verify-full et sslrootcert=<son certificat CA> à DATABASE_URL.',
  userRefused: (user: string) =>
    `La base de données a refusé l’utilisateur « ${user} ». Vérifiez l’utilisateur dans DATABASE_URL.`,
  noSuchDatabase: (target: string) =>
    `La base de données nommée dans DATABASE_URL n’existe pas sur ${target}.`,
  functionsMissing:
    'Les fonctions du propriétaire manquent dans cette base : appliquez-lui d’abord server/schema.sql.',
  notAllowed: (user: string) =>
    `L’utilisateur « ${user} » n’a pas le droit de faire cela : connectez-vous comme propriétaire de la base (« postgres »).`,
  boothNotAllowed:
    'Cette chaîne de connexion est celle de la cabine : elle ne fait que lire la liste. Avec elle : npm run owner -- demandes, demandes --suivre ou etat.',
  outOfLocks:
    'La base de données n’a plus de place pour ses verrous : une connexion en retient trop, et plus rien ne s’enregistre, pas même les demandes des clients. Arrêtez les écrans de la cabine (Ctrl+C), puis relancez la commande ; si cela revient, renouvelez l’accès de la cabine (npm run owner -- acces-cabine).',
  noFreeConnection: (target: string) =>
    `La base de données à ${target} n’a plus de connexion libre : fermez un autre client et réessayez.`,
  untrustedCertificate:
    'Le certificat de la base de données n’est pas reconnu : téléchargez le certificat CA du projet (Database settings, SSL configuration) et ajoutez sslrootcert=<ce fichier> à DATABASE_URL.',
  wrongCertificateHost: (target: string) =>
    `Le certificat de la base de données ne nomme pas l’hôte de ${target} : utilisez l’hôte indiqué par le tableau de bord.`,
  noSsl: (target: string) =>
    `La base de données à ${target} ne parle pas SSL : utilisez sslmode=disable (backend local) ou l’adresse hébergée.`,
  timedOut: (target: string) =>
    `Impossible de joindre la base de données à ${target} : aucune réponse en ${READ_TIME_LIMIT_MS / 1000} secondes.`,
  databaseAnswered: (message: string) => `La base de données a répondu : ${message}`,
  notADatabase: (target: string) =>
    `À ${target}, ce qui répond n’est pas une base de données PostgreSQL (un serveur web ?) : vérifiez le port dans DATABASE_URL (celui de la base, 5432 en général).`,
  unexpected: (message: string) => `Échec inattendu : ${message}`,
  theDatabase: 'la base de données',
} as const;

export interface ListHeader {
  code: string;
  date: string;
  open: boolean;
  /** Open, but taking no request for now. */
  paused?: boolean;
  shown: number;
  hidden: number;
}

export interface GuestHeader {
  mark: string;
  rank: number;
  shown: number;
  hidden: number;
  blocked: boolean;
}

function eveningState(h: ListHeader): string {
  return h.open ? (h.paused ? 'ouverte, en pause' : 'ouverte') : 'fermée';
}

export interface EveningLine {
  date: string;
  code: string;
  openedAt: string;
  closedAt: string | null;
  shown: number;
  hidden: number;
}

export interface Purged {
  requests: number;
  evenings: number;
  attempts: number;
  days: number;
}

/** "plus d’un jour", "plus de 30 jours". */
function olderThan(days: number): string {
  return days <= 1 ? 'plus d’un jour' : `plus de ${plural(days, 'jour', 'jours')}`;
}

/** What a purge deletes, without the kinds it deletes none of. */
function purgedText(p: Purged): string {
  const parts = [
    p.requests > 0 ? plural(p.requests, 'demande', 'demandes') : '',
    p.evenings > 0 ? plural(p.evenings, 'soirée', 'soirées') : '',
    p.attempts > 0 ? plural(p.attempts, 'tentative de code', 'tentatives de code') : '',
  ].filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : 'rien';
}
