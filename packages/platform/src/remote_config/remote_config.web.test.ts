/** @jest-environment node */
import { deleteApp, getApps } from 'firebase/app';
import { SdkFirebaseAuth } from '../auth/sdk_firebase_auth';
import { SdkRemoteConfig } from './remote_config.web';

describe('SdkRemoteConfig', () => {
  afterAll(() => Promise.all(getApps().map((app) => deleteApp(app))));

  it('keeps the defaults and fails every fetch where the project has no app id', async () => {
    // The empty app id makes loading fail inside the config, which keeps the error instead of
    // throwing it: setDefaults and activate resolve, and fetch is the call that rejects with it.
    const config = new SdkRemoteConfig({ apiKey: 'test-api-key', projectId: 'demo-orvelta', appId: '' });
    await config.setDefaults({ minimumVersion: '2.0.0' });
    await config.activate();
    await expect(config.fetch()).rejects.toThrow('the Firebase app id is not configured');
    expect(config.getString('minimumVersion')).toBe('2.0.0');
    // The app id is checked before the SDK chunk is imported, so no app was registered.
    expect(getApps()).toEqual([]);
  });

  it('loads the SDK on first use and makes the default app of the project with its app id', async () => {
    const config = new SdkRemoteConfig({ apiKey: 'test-api-key', projectId: 'demo-orvelta', appId: '1:1:web:1' });
    // Constructing touches no SDK; the first awaited call loads it and registers the app.
    expect(getApps()).toEqual([]);
    await config.setDefaults({ minimumVersion: '2.0.0' });
    expect(getApps().map((app) => [app.name, app.options.appId])).toEqual([['[DEFAULT]', '1:1:web:1']]);
    // Once the SDK is loaded, reads come from it, so this shows that the defaults reached it too.
    expect(config.getString('minimumVersion')).toBe('2.0.0');
    expect(config.getString('unknown')).toBe('');
  });

  // Whichever of the two makes the shared default app first decides its options: an app made by
  // Authentication without the app id left Remote Config unable to fetch.
  it.each(['Authentication', 'Remote Config'])(
    'makes the default app it shares with the other with every option of the build when %s comes first',
    async (first) => {
      // An app left by an earlier case would still be registered, and the order tried here would
      // no longer decide its options.
      await Promise.all(getApps().map((app) => deleteApp(app)));
      const settings = {
        apiKey: 'test-api-key',
        projectId: 'demo-orvelta',
        authDomain: 'demo-orvelta.firebaseapp.com',
        appId: '1:1:web:1',
      };
      // The empty defaults only serve to trigger the load.
      const remoteConfig = () => new SdkRemoteConfig(settings).setDefaults({});
      if (first === 'Authentication') {
        new SdkFirebaseAuth(settings);
        await remoteConfig();
      } else {
        await remoteConfig();
        new SdkFirebaseAuth(settings);
      }
      // The single array entry also proves that both share one app.
      expect(getApps().map((app) => app.options)).toEqual([
        expect.objectContaining({ appId: '1:1:web:1', authDomain: 'demo-orvelta.firebaseapp.com' }),
      ]);
    },
  );
});
