/** @jest-environment node */
import { deleteApp, getApps } from 'firebase/app';
import { SdkRemoteConfig } from './remote_config.web';

describe('SdkRemoteConfig', () => {
  afterAll(() => Promise.all(getApps().map((app) => deleteApp(app))));

  it('keeps the defaults and fails every fetch where the project has no app id', async () => {
    const config = new SdkRemoteConfig({ apiKey: 'test-api-key', projectId: 'demo-orvelta', appId: '' });
    await config.setDefaults({ minimumVersion: '2.0.0' });
    await config.activate();
    await expect(config.fetch()).rejects.toThrow('the Firebase app id is not configured');
    expect(config.getString('minimumVersion')).toBe('2.0.0');
    expect(getApps()).toEqual([]);
  });

  it('loads the SDK on first use and makes the default app of the project with its app id', async () => {
    const config = new SdkRemoteConfig({ apiKey: 'test-api-key', projectId: 'demo-orvelta', appId: '1:1:web:1' });
    expect(getApps()).toEqual([]);
    await config.setDefaults({ minimumVersion: '2.0.0' });
    expect(getApps().map((app) => [app.name, app.options.appId])).toEqual([['[DEFAULT]', '1:1:web:1']]);
    expect(config.getString('minimumVersion')).toBe('2.0.0');
    expect(config.getString('unknown')).toBe('');
  });
});
