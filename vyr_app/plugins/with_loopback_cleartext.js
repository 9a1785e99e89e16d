// Lets the Android app reach its own loopback servers (the formula page on localhost) over plain
// http, and nothing else: every other host keeps the platform's cleartext ban. A debug build also
// loads its bundle from the development server over plain http, so its own config (a debug
// resource of the same name) allows cleartext, as the template's debug manifest meant to.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const CONFIG_NAME = 'network_security_config';

const RELEASE_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeConfig(sourceSet, content, platformProjectRoot) {
  const xmlDir = path.join(platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(xmlDir, { recursive: true });
  writeFileSync(path.join(xmlDir, `${CONFIG_NAME}.xml`), content);
}

/** The template's debug manifest asks to draw over other apps (a dev-menu overlay); this app never does. */
function dropOverlayPermission(platformProjectRoot) {
  const manifest = path.join(platformProjectRoot, 'app', 'src', 'debug', 'AndroidManifest.xml');
  if (!existsSync(manifest)) return;
  const text = readFileSync(manifest, 'utf8');
  writeFileSync(
    manifest,
    text.replace(/\s*<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW"\s*\/>/, ''),
  );
}

module.exports = function withLoopbackCleartext(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { platformProjectRoot } = modConfig.modRequest;
      writeConfig('main', RELEASE_CONFIG, platformProjectRoot);
      writeConfig('debug', DEBUG_CONFIG, platformProjectRoot);
      dropOverlayPermission(platformProjectRoot);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // A cleartext flag on the application would stand beside the per-domain config.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
};
