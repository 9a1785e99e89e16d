// The platform layers the first screens may use: every layer's interface, and the running
// platform's variant of the layers the shell itself calls. A layer that only later stages use has
// a face of its own (e.g. `platform/pdf_view`, `platform/http2`), so the start-up scripts do not
// carry it; the in-memory variants that tests install are in `platform/memory`.
export * from './src/intl';
export * from './src/runtime_settings';
export * from './src/preferences/types';
export * from './src/preferences/cached_preferences';
export * from './src/preferences/preferences';
export * from './src/crash_reporter/types';
export * from './src/crash_reporter/console_crash_reporter';
export * from './src/crash_reporter/crash_reporter';
export * from './src/crash_reporter/error_guard';
export * from './src/http/types';
export * from './src/http/http_get';
// The HTTP/2 connector is `platform/http2`, the Firebase sign-in SDKs `platform/firebase_auth`:
// both load only with the runtime, never with the first screens.
export * from './src/auth/types';
export * from './src/auth/auth_error';
export * from './src/app_lifecycle/types';
export * from './src/app_lifecycle/app_lifecycle';
export * from './src/orientation/types';
export * from './src/orientation/screen_orientation';
export * from './src/package_info/types';
export * from './src/package_info/package_info';
export * from './src/store_review/types';
export * from './src/store_review/store_review';
export * from './src/url_opener/types';
export * from './src/push/types';
export * from './src/push/push_message';
export * from './src/local_notification/types';
export * from './src/notification_sound/types';
export * from './src/notification_sound/notification_sound';
export * from './src/font/types';
export * from './src/font/font_family';
export * from './src/overlay_focus/types';
export * from './src/overlay_focus/overlay_focus';
export * from './src/focus_ring/focus_ring';
export * from './src/system_back/types';
export * from './src/system_back/system_back';
export * from './src/network_time/types';
export * from './src/remote_config/types';
// The process-wide Remote Config (the web variant loads the Firebase SDK) is `platform/remote_config`.
export * from './src/loopback_http/types';
export * from './src/web_view/types';
export * from './src/file_system/types';
export * from './src/file_system/file_system';
export * from './src/http_download/types';
export * from './src/pickers/types';
export * from './src/image_editor/types';
export * from './src/pdf_view/types';
export * from './src/zoomable_image/types';
export * from './src/share/types';
export * from './src/clipboard/types';
export * from './src/stack_navigator/types';
export * from './src/platform_kind/platform_kind';
export { importChunk, importChunkUntilLoaded, loadOnce } from './src/lazy_import';
