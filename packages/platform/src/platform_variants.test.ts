import * as phoneFirebaseAuth from './firebase_auth/firebase_auth.native';
import * as webFirebaseAuth from './firebase_auth/firebase_auth';
import * as phoneHttp2 from './http2/http2_connector.native';
import * as webHttp2 from './http2/http2_connector.web';
import * as nativeNetworkTime from './network_time/network_time';
import * as webNetworkTime from './network_time/network_time.web';
import * as nativeLocalNotification from './local_notification/local_notification';
import * as webLocalNotification from './local_notification/local_notification.web';
import * as nativeOrientation from './orientation/screen_orientation';
import * as webOrientation from './orientation/screen_orientation.web';
import * as nativePush from './push/notification_config';
import * as webPush from './push/notification_config.web';
import * as nativeRemoteConfig from './remote_config/remote_config';
import * as webRemoteConfig from './remote_config/remote_config.web';
import * as nativeStoreReview from './store_review/store_review';
import * as webStoreReview from './store_review/store_review.web';
import { appStoreWebUrl } from './store_review/types';
import * as nativeUrlOpener from './url_opener/url_opener';
import * as webUrlOpener from './url_opener/url_opener.web';

// The app imports a layer's path without a suffix; the bundler picks the variant. Both must offer
// the same process-wide accessors.
const accessors = (module: object) =>
  Object.keys(module)
    .filter((name) => !/^(Expo|Native|Web|Rest|Sdk)/.test(name))
    .sort();

describe('platform variants', () => {
  it.each([
    ['orientation', nativeOrientation, webOrientation],
    ['store review', nativeStoreReview, webStoreReview],
    ['push', nativePush, webPush],
    ['local notification', nativeLocalNotification, webLocalNotification],
    ['network time', nativeNetworkTime, webNetworkTime],
    ['remote config', nativeRemoteConfig, webRemoteConfig],
    ['URL opener', nativeUrlOpener, webUrlOpener],
    ['Firebase Authentication', phoneFirebaseAuth, webFirebaseAuth],
    ['HTTP/2 connector', phoneHttp2, webHttp2],
  ])('%s: the web variant exports the same accessors', (_name, native, web) => {
    expect(accessors(web)).toEqual(accessors(native));
  });

  it('the web orientation control applies nothing and says so', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const control = new webOrientation.WebScreenOrientationControl();
    expect(await control.setPreferredOrientations(['portraitUp', 'portraitDown'])).toBe(false);
    expect(await control.setPreferredOrientations(['landscapeLeft'])).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });

  it.each([
    [{ iosAppId: '123', writeReview: true }, 'https://apps.apple.com/app/id123?action=write-review'],
    [{ iosAppId: '1 2', writeReview: false }, 'https://apps.apple.com/app/id1%202'],
    [{ writeReview: true }, undefined],
  ])('the App Store address of %j', (request, url) => {
    expect(appStoreWebUrl(request)).toBe(url);
  });
});
