// Makes fr-CH the app's own locale whatever the phone's language: the texts that
// Android draws itself (selection toolbar, autofill, some keyboard labels) follow
// the app's locale, which otherwise is the device's.
const { withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const { applicationOf, withXmlResource } = require('./android_resources');

const APP_LOCALE = 'fr-CH';
const LOCALES_NAME = 'locales_config';
const LOCALES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- The one language of this app. -->
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${APP_LOCALE}" />
</locale-config>
`;

const IMPORTS = ['androidx.appcompat.app.AppCompatDelegate', 'androidx.core.os.LocaleListCompat'];
const SET_LOCALE = `AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("${APP_LOCALE}"))`;

/** Adds the imports and the call at the top of onCreate, once. */
function setLocaleOnCreate(source) {
  if (source.includes(SET_LOCALE)) return source;
  const onCreate = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  const match = onCreate.exec(source);
  if (!match) throw new Error('MainApplication.kt has no onCreate() calling super.onCreate()');
  let out = source.replace(onCreate, (whole, indent) => `${whole}${indent}${SET_LOCALE}\n`);
  const missing = IMPORTS.filter((name) => !out.includes(`import ${name}\n`));
  if (missing.length > 0) {
    out = out.replace(
      /^(package [^\n]+\n\n)/,
      `$1${missing.map((name) => `import ${name}`).join('\n')}\n`,
    );
  }
  return out;
}

function withAppLocale(config) {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`MainApplication is ${mod.modResults.language}, expected Kotlin`);
    }
    mod.modResults.contents = setLocaleOnCreate(mod.modResults.contents);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const app = applicationOf(mod.modResults.manifest);
    app.$['android:localeConfig'] = `@xml/${LOCALES_NAME}`;
    return mod;
  });
  return withXmlResource(config, LOCALES_NAME, LOCALES_XML);
}

module.exports = withAppLocale;
