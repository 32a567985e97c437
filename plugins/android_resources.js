// What the app's config plugins share: the manifest's <application> element,
// and an XML resource written into the Android project's res/xml.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

/** The manifest's <application> element; a manifest without one is an error. */
function applicationOf(manifest) {
  const app = manifest.application?.[0];
  if (!app) throw new Error('AndroidManifest.xml has no <application>');
  return app;
}

/** Writes res/xml/`name`.xml with `xml` at prebuild. */
function withXmlResource(config, name, xml) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${name}.xml`), xml);
      return mod;
    },
  ]);
}

module.exports = { applicationOf, withXmlResource };
