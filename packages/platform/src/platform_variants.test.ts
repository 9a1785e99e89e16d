import * as phoneFirebaseAuth from './firebase_auth/firebase_auth.native';
import * as webFirebaseAuth from './firebase_auth/firebase_auth';
import * as phoneHttp2 from './http2/http2_connector.native';
import * as webHttp2 from './http2/http2_connector.web';
import * as nativeNetworkTime from './network_time/network_time';
import * as webNetworkTime from './network_time/network_time.web';
import * as nativeLocalNotification from './local_notification/local_notification';
import * as webLocalNotification from './local_notification/local_notification.web';
import * as nativeNotificationSound from './notification_sound/notification_sound';
import * as webNotificationSound from './notification_sound/notification_sound.web';
import * as nativeOrientation from './orientation/screen_orientation';
import * as webOrientation from './orientation/screen_orientation.web';
import * as nativePush from './push/notification_config';
import * as webPush from './push/notification_config.web';
import * as nativeRemoteConfig from './remote_config/remote_config';
import * as webRemoteConfig from './remote_config/remote_config.web';
import * as nativeStoreReview from './store_review/store_review';
import * as webStoreReview from './store_review/store_review.web';
import { appStoreWebUrl } from './store_review/types';
import * as nativeShare from './share/share_sheet';
import * as webShare from './share/share_sheet.web';
import * as nativeClipboard from './clipboard/clipboard';
import * as webClipboard from './clipboard/clipboard.web';
import * as nativeUrlOpener from './url_opener/url_opener';
import * as webUrlOpener from './url_opener/url_opener.web';
import * as nativeFileSystem from './file_system/file_system';
import * as webFileSystem from './file_system/file_system.web';
import * as nativeDownload from './http_download/http_download';
import * as webDownload from './http_download/http_download.web';
import * as nativeDocumentPicker from './pickers/document_picker';
import * as webDocumentPicker from './pickers/document_picker.web';
import * as nativeImagePicker from './pickers/image_picker';
import * as webImagePicker from './pickers/image_picker.web';
import * as nativeImageEditor from './image_editor/image_editor';
import * as webImageEditor from './image_editor/image_editor.web';
import * as nativeFocusRing from './focus_ring/focus_ring';
import * as webFocusRing from './focus_ring/focus_ring.web';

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
    ['notification sound', nativeNotificationSound, webNotificationSound],
    ['network time', nativeNetworkTime, webNetworkTime],
    ['remote config', nativeRemoteConfig, webRemoteConfig],
    ['URL opener', nativeUrlOpener, webUrlOpener],
    ['share sheet', nativeShare, webShare],
    ['clipboard', nativeClipboard, webClipboard],
    ['Firebase Authentication', phoneFirebaseAuth, webFirebaseAuth],
    ['HTTP/2 connector', phoneHttp2, webHttp2],
    ['download', nativeDownload, webDownload],
    ['document picker', nativeDocumentPicker, webDocumentPicker],
    ['image picker', nativeImagePicker, webImagePicker],
    ['image editor', nativeImageEditor, webImageEditor],
    ['focus ring', nativeFocusRing, webFocusRing],
  ])('%s: the web variant exports the same accessors', (_name, native, web) => {
    expect(accessors(web)).toEqual(accessors(native));
  });

  it('file system: the web variant exports the same accessors and its own for the browser pickers', () => {
    expect(accessors(webFileSystem).filter((name) => name !== 'webFileSystem')).toEqual(accessors(nativeFileSystem));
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
