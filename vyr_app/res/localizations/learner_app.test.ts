/*
 * Checks how the store links of the learner app travel from the local stack's settings through
 * process.env into the invitation text, and that a link already set is kept.
 */
import { LEARNER_APP_EXAMPLE_LINKS, webExportEnv } from '../../../dev_backend/src/launcher/web_settings';
import { AppLocalizations } from './app_localizations';

const PROJECT = 'demo-x';

describe('the learner app in invitations on the local stack', () => {
  // The app reads the settings through the process's own env object: change its keys, never replace it.
  const saved = { ...process.env };
  afterEach(() => {
    // Restoring takes two steps: keys a test added are removed first, then changed or deleted ones
    // are written back.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  });

  it('ends the invitation in store links that say they are examples', () => {
    // webExportEnv keeps a link that is already set, so links from the surrounding shell must go
    // before the examples can appear.
    delete process.env.EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK;
    delete process.env.EXPO_PUBLIC_LEARNER_APP_IOS_LINK;
    Object.assign(process.env, webExportEnv(PROJECT));
    const lines = new AppLocalizations('en').share_code_template('AB12').split('\n');
    // Skips the two opening lines; the exact match also proves that nothing follows the links.
    expect(lines.slice(2)).toEqual([
      `Android: ${LEARNER_APP_EXAMPLE_LINKS.android}`,
      `iOS: ${LEARNER_APP_EXAMPLE_LINKS.ios}`,
    ]);
    for (const link of Object.values(LEARNER_APP_EXAMPLE_LINKS))
      expect(link).toMatch(/^https:\/\/example\.com\/example-/);
  });

  it('keeps the links a deployment sets', () => {
    process.env.EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK = 'https://play.example/a';
    expect(webExportEnv(PROJECT).EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK).toBe('https://play.example/a');
  });
});
