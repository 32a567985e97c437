// Keeps the session's stores out of cloud backups and device transfers, and
// turns cleartext traffic off in release builds (debug builds override it for Metro).
const { withAndroidManifest } = require('expo/config-plugins');

const { applicationOf, withXmlResource } = require('./android_resources');

const RULES_NAME = 'data_extraction_rules';
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of this app is copied to the cloud or to another device. -->
<data-extraction-rules>
  <cloud-backup>
    <exclude domain="root" />
    <exclude domain="file" />
    <exclude domain="database" />
    <exclude domain="sharedpref" />
    <exclude domain="external" />
  </cloud-backup>
  <device-transfer>
    <exclude domain="root" />
    <exclude domain="file" />
    <exclude domain="database" />
    <exclude domain="sharedpref" />
    <exclude domain="external" />
  </device-transfer>
</data-extraction-rules>
`;

function withAndroidHardening(config) {
  config = withAndroidManifest(config, (mod) => {
    const app = applicationOf(mod.modResults.manifest);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withXmlResource(config, RULES_NAME, RULES_XML);
}

module.exports = withAndroidHardening;
