// Every text of `npm run doctor` (fr-CH). The dashboard's menus are named as
// the dashboards show them, in English.

/** Where a setting goes; `them` is the pronoun: le, la, or les for two settings. */
const settingsGo = (them: 'le' | 'la' | 'les') =>
  `Indiquez-${them} dans .env (copie de .env.example) ou dans l’environnement du build.`;
const API_SETTINGS =
  'le tableau de bord : son bouton « Connect » montre l’URL du projet, Project Settings → API Keys la clé publiable';
const SQL_EDITOR = 'Tableau de bord → SQL Editor : collez server/schema.sql et exécutez-le';
const ANONYMOUS_SWITCH =
  'Tableau de bord → Authentication → Sign In / Providers → « Allow anonymous sign-ins » : activez-le et enregistrez.';
const CAPTCHA_SWITCH =
  'Tableau de bord → Authentication → Attack Protection → « Enable Captcha protection » : fournisseur Cloudflare Turnstile, avec la clé secrète du widget dont l’app a la clé de site.';
const PAGE_HOSTING =
  'Hébergez le dossier verification/ tel quel à cette adresse (guide, section 6).';

export const DoctorStrings = {
  /** The verdict's mark at the start of its line, all of one width. */
  mark: {
    ok: 'ok         ',
    failed: 'ÉCHEC      ',
    warning: 'ATTENTION  ',
    'not checked': 'à vérifier ',
    skipped: 'sans objet ',
  },
  adviceLabel: {
    failed: 'À corriger',
    warning: 'Que faire',
    'not checked': 'Comment vérifier',
  },
  /** The last line: failures and warnings counted. */
  summary: (failed: number, warnings: number) => {
    const w =
      warnings === 0
        ? 'aucun avertissement'
        : `${warnings} avertissement${warnings === 1 ? '' : 's'}`;
    if (failed === 0) {
      return warnings === 0
        ? 'Aucun échec, aucun avertissement.'
        : `Aucun échec, ${w} : lisez-${warnings === 1 ? 'le' : 'les'} avant d’ouvrir une soirée.`;
    }
    const f = failed === 1 ? '1 vérification a échoué' : `${failed} vérifications ont échoué`;
    return `${f}, ${w} : corrigez-${failed === 1 ? 'la' : 'les'}, puis relancez npm run doctor.`;
  },

  usage: [
    'Utilisation : npm run doctor -- [--web-seulement] [--fichier FICHIER]',
    '  vérifie le projet hébergé comme le voit le téléphone d’un client, à partir des réglages de .env',
    '  --web-seulement    le bar ne distribue que l’application web : la page de vérification Android n’est pas vérifiée',
    '  --fichier FICHIER  lit ce fichier au lieu de .env (ou --env-file FICHIER)',
    'Aucune demande de chanson n’est créée.',
  ].join('\n'),
  unknownOption: (option: string) => `Option inconnue : ${option}. Aide : npm run doctor -- aide`,
  missingEnvFile: '--fichier attend un nom de fichier, par exemple --fichier .env.production.',
  cannotRead: (file: string) => `Impossible de lire ${file}.`,
  unexpected: (message: string) => `Erreur inattendue : ${message}`,

  settingsMissing: {
    what: 'Réglages : EXPO_PUBLIC_BACKEND_URL et EXPO_PUBLIC_PUBLISHABLE_KEY sont nécessaires',
    advice: `${settingsGo('les')} Les deux se trouvent dans ${API_SETTINGS}.`,
  },
  settingsNotUrl: {
    what: 'Réglages : EXPO_PUBLIC_BACKEND_URL n’est pas une adresse web',
    advice: `Elle a la forme https://<projet>.supabase.co. ${settingsGo('la')}`,
  },
  settingsCleartext: (scheme: string) => ({
    what: `Réglages : l’URL du backend utilise ${scheme}`,
    advice:
      'Les versions de production de l’application Android refusent le HTTP non chiffré : utilisez l’adresse en https://.',
  }),
  settingsRead: (origin: string, siteKey: boolean, page: boolean) =>
    `Réglages : backend ${origin}, ${siteKey ? 'une clé de site Turnstile' : 'pas de clé de site Turnstile'}, ${page ? 'une page de vérification' : 'pas de page de vérification'}`,

  keyRefused: {
    what: 'Le backend refuse la clé publiable',
    advice:
      'Copiez la clé publiable (Tableau de bord → Project Settings → API Keys) dans EXPO_PUBLIC_PUBLISHABLE_KEY, et vérifiez que EXPO_PUBLIC_BACKEND_URL est l’URL du même projet.',
  },
  authStatus: (status: number) => ({
    what: `Le backend répond à son API Auth par HTTP ${status}`,
    advice: `EXPO_PUBLIC_BACKEND_URL doit être l’URL du projet (dans ${API_SETTINGS}), sans chemin après le nom d’hôte ; un projet en pause doit être réactivé dans le tableau de bord.`,
  }),
  backendOk: 'Backend joignable, clé publiable acceptée',
  backendUnreachable: (origin: string, reason: string) => ({
    what: `Impossible de joindre le backend à ${origin} (${reason})`,
    advice: `Vérifiez EXPO_PUBLIC_BACKEND_URL (l’URL du projet, dans ${API_SETTINGS}) et la connexion de cet ordinateur.`,
  }),
  noAnswerWithin: (seconds: number) => `pas de réponse en ${seconds} s`,

  procedureForAnon: {
    what: 'submit_song_request peut être appelée sans session (elle refuse quand même, mais le droit est faux)',
    advice: `${SQL_EDITOR} à nouveau : il retire ce droit au rôle anon.`,
  },
  procedureOk: 'submit_song_request présente, refusée sans session',
  procedureMissing: {
    what: 'submit_song_request manque dans l’API de données',
    advice: `${SQL_EDITOR} (jamais server/auth_stand_in.sql). S’il a été appliqué, « public » doit rester parmi les schémas exposés (Tableau de bord → Project Settings → Data API).`,
  },
  procedureStatus: (status: number) => ({
    what: `submit_song_request a répondu HTTP ${status} à un appel sans session`,
    advice: `${SQL_EDITOR} à nouveau : seuls les clients connectés peuvent l’appeler.`,
  }),
  dataApiUnreachable: (reason: string) => ({
    what: `L’API de données n’a pas répondu (${reason})`,
    advice: 'Réessayez ; si cela dure, regardez l’état du projet dans le tableau de bord.',
  }),

  anonymousOff: {
    what: 'Les connexions anonymes sont désactivées : aucun client ne peut se connecter',
    advice: ANONYMOUS_SWITCH,
  },
  anonymousOnSignedUp:
    'Connexions anonymes activées (le contrôle a inscrit un utilisateur anonyme et l’a déconnecté)',
  anonymousOnBySettings: 'Connexions anonymes activées (selon les réglages Auth)',
  anonymousUnknown: {
    what: 'Connexions anonymes : le captcha arrête une inscription sans jeton',
    advice: `Sur un téléphone qui n’a jamais servi avec l’app, passez la vérification et envoyez une demande ; « Le service de demandes n’est pas disponible pour le moment… » signifie qu’elles sont désactivées. ${ANONYMOUS_SWITCH}`,
  },
  captchaNotEnforced: {
    what: 'Le captcha n’est pas exigé : une inscription sans jeton Turnstile a été acceptée',
    advice: CAPTCHA_SWITCH,
  },
  captchaNotEnforcedPastProvider: {
    what: 'Le captcha n’est pas exigé : l’inscription est passée jusqu’au contrôle du fournisseur',
    advice: CAPTCHA_SWITCH,
  },
  /** No site key and no captcha: nothing holds down the identities a script can make. */
  noAntiBot: {
    what: 'Aucune protection anti-robot : un programme peut créer autant d’identités anonymes qu’il veut, envoyer des demandes et essayer des codes',
    advice:
      'Créez un widget Turnstile, donnez sa clé de site à l’app (EXPO_PUBLIC_TURNSTILE_SITE_KEY) et sa clé secrète au backend (Authentication → Attack Protection), puis reconstruisez l’app (guide, section 4).',
  },
  captchaOk: 'Captcha exigé : une inscription sans jeton est refusée (captcha_failed)',
  captchaSecret: {
    what: 'La clé secrète du captcha correspond à la clé de site (seul un vrai jeton Turnstile peut le dire)',
    advice:
      'Sur un téléphone, ouvrez l’app, passez la vérification et envoyez une demande. « La vérification anti-robot a échoué » après une vérification réussie signifie que la clé secrète du tableau de bord n’est pas celle du widget.',
  },
  captchaWithoutSiteKey: {
    what: 'Le backend exige un captcha mais l’app n’a pas de clé de site Turnstile : toutes les inscriptions seront refusées',
    advice:
      'Indiquez EXPO_PUBLIC_TURNSTILE_SITE_KEY (et EXPO_PUBLIC_VERIFICATION_PAGE_URL) et reconstruisez l’app, ou désactivez le captcha dans Tableau de bord → Authentication → Attack Protection.',
  },
  signupsUsedUp: {
    what: 'Connexions anonymes et captcha : cette adresse a épuisé ses inscriptions de l’heure',
    advice:
      'Relancez npm run doctor plus tard, et relevez la limite d’inscriptions anonymes (ci-dessous).',
  },
  signupStatus: (status: number, code: string | null) => ({
    what: `Une inscription sans jeton a reçu HTTP ${status} (${code ?? 'sans code'})`,
    advice: 'Vérifiez les réglages Auth dans le tableau de bord.',
  }),
  signupUnreachable: (reason: string) => ({
    what: `L’API Auth n’a pas répondu à une inscription (${reason})`,
    advice: 'Réessayez plus tard.',
  }),
  rateLimit: {
    what: 'La limite d’inscriptions anonymes (le Wi-Fi du bar est une seule adresse pour tous les clients)',
    advice:
      'Tableau de bord → Authentication → Rate Limits → « anonymous users per hour » : réglez-la sur le nombre de nouveaux clients attendus par heure, avec de la marge (30 par défaut).',
  },

  pageWebOnly:
    'Page de vérification Android : non vérifiée (--web-seulement : le bar ne distribue que l’application web)',
  pageWithoutSiteKey:
    'Page de vérification Android : inutile tant que l’app n’a pas de clé de site Turnstile',
  pageMissing: {
    what: 'L’application Android n’a pas de page de vérification : ses clients ne peuvent pas passer le captcha',
    advice:
      'Hébergez verification/ et indiquez EXPO_PUBLIC_VERIFICATION_PAGE_URL (guide, section 6). Si le bar ne distribue que l’application web : npm run doctor -- --web-seulement.',
  },
  pageNotUrl: {
    what: 'EXPO_PUBLIC_VERIFICATION_PAGE_URL n’est pas une adresse web',
    advice: settingsGo('la'),
  },
  pageCleartext: {
    what: 'La page de vérification n’est pas en https',
    advice:
      'Les versions de production refusent le HTTP non chiffré : hébergez-la en https et indiquez cette adresse dans EXPO_PUBLIC_VERIFICATION_PAGE_URL.',
  },
  pageRedirectsAway: (first: string, next: string) => ({
    what: `La page de vérification redirige vers un autre hôte (${next})`,
    advice: `La vue web reste sur ${first} : indiquez l’adresse finale dans EXPO_PUBLIC_VERIFICATION_PAGE_URL, ou hébergez la page là sans redirection.`,
  }),
  pageLoops: { what: 'La page de vérification redirige en boucle', advice: PAGE_HOSTING },
  pageUnreachable: (origin: string, reason: string) => ({
    what: `Impossible de joindre la page de vérification à ${origin} (${reason})`,
    advice: `Vérifiez EXPO_PUBLIC_VERIFICATION_PAGE_URL. ${PAGE_HOSTING}`,
  }),
  pageStatus: (status: number) => ({
    what: `La page de vérification répond HTTP ${status}`,
    advice: `${PAGE_HOSTING} Gardez la barre oblique finale de l’adresse.`,
  }),
  pageWithoutWidget: {
    what: 'La page de vérification ne charge pas le widget Turnstile',
    advice: PAGE_HOSTING,
  },
  pagePolicyBlocks: {
    what: 'La Content-Security-Policy de la page de vérification bloque le widget Turnstile',
    advice:
      'Gardez la politique de verification/index.html telle quelle (script-src et frame-src https://challenges.cloudflare.com).',
  },
  pageOk: (host: string) =>
    `Page de vérification joignable à ${host} et portant le widget Turnstile`,
};
