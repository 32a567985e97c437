// Every line `npm start` prints of its own (fr-CH); of Expo's lines, only its
// errors and warnings, as Expo writes them, after a French line (all of them
// with --journal).

export const StartStrings = {
  usage: [
    'Utilisation : npm start [-- [--open] [--journal] [options du backend local]]',
    '  démarre le backend local sur 127.0.0.1 et l’aperçu web relié à lui, puis affiche leurs adresses',
    '  et le code de la soirée ; Ctrl+C arrête tout',
    '  --open    ouvre l’aperçu dans le navigateur de cet ordinateur',
    '  --journal montre toutes les lignes d’Expo et de Metro (en anglais), pas seulement leurs erreurs',
    '  les options du backend local (--port, --access-code, --captcha…) sont dans le README, «Local backend»',
  ].join('\n'),

  /** What the local backend is, once it has started. */
  backend: (b: {
    url: string;
    publishableKey: string;
    accessCode: string;
    sqlUrl: string | null;
  }) =>
    [
      `Backend local :      ${b.url}`,
      `Clé publiable :      ${b.publishableKey}`,
      `Code de la soirée :  ${b.accessCode}`,
      ...(b.sqlUrl ? [`Base de données :    ${b.sqlUrl}`] : []),
    ].join('\n'),
  preview: (address: string) =>
    `Aperçu web :         ${address}  (ouvrez-le dans un navigateur ; Ctrl+C arrête)\n`,
  previewStopped: 'L’aperçu web s’est arrêté.',
  expoError: 'Erreur signalée par l’aperçu web (texte d’Expo, en anglais)\u00a0:',
  expoWarning: 'Avertissement de l’aperçu web (texte d’Expo, en anglais)\u00a0:',
  stackCut: '    … (la suite de la pile\u00a0: npm start -- --journal)',
  previewFailed: (message: string) => `Impossible de démarrer l’aperçu web : ${message}`,

  webPortInvalid: (text: string) =>
    `WEB_PORT doit être un numéro de port (1 à 65535), pas «${text}».`,
  busyPort: (port: number, what: string, fix: string) =>
    `Le port ${port} (${what}) est occupé, peut-être par un autre npm start : ${fix}.`,
  webPreview: 'l’aperçu web',
  localBackend: 'le backend local',
  webPortFix: (free: number) =>
    `choisissez-en un libre avec WEB_PORT, p. ex. WEB_PORT=${free} npm start`,
  portFix: (flag: string, free: number) =>
    `donnez-en un autre, p. ex. npm start -- ${flag} ${free}`,
  portTakenWhileStarting: (message: string) =>
    `Un port a été pris pendant le démarrage : ${message}`,
  addDashes: (flag: string) =>
    `npm a gardé l’option ${flag} pour lui\u00a0: ajoutez -- avant les options, p.\u00a0ex. npm start -- ${flag}`,
  unknownOption: (option: string) => `Option inconnue : ${option}. Aide : npm start -- aide`,
  optionNeedsValue: (option: string) =>
    `Valeur manquante ou refusée pour ${option}. Aide : npm start -- aide`,
  optionNeedsNumber: (option: string) =>
    `${option} attend un nombre entier. Aide : npm start -- aide`,
  badHostName: (value: string) =>
    `--allow-host attend un nom d’hôte seul, sans port (p. ex. 10.0.2.2), pas «${value}».`,
  badOrigin: (value: string) =>
    `--allow-origin attend une origine, p. ex. http://localhost:8081, pas «${value}».`,
  badAccessCode: (value: string) =>
    `--access-code attend 5 lettres ou chiffres, p.\u00a0ex. K4R4X, pas «\u00a0${value}\u00a0».`,
  unexpected: (message: string) => `Erreur inattendue : ${message}`,
};
