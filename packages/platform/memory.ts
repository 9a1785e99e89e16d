// The in-memory variants of the platform layers, which tests (and their harnesses) install in
// place of the phone or web ones. The app itself never installs them, so the start-up scripts do
// not carry them; each layer's interface stays in the package's index.
export * from './src/crash_reporter/memory_crash_reporter';
export * from './src/auth/memory_firebase_auth';
export * from './src/app_lifecycle/memory_app_lifecycle';
export * from './src/orientation/memory_screen_orientation';
export * from './src/package_info/memory_package_info';
export * from './src/store_review/memory_store_review';
export * from './src/url_opener/memory_url_opener';
export * from './src/push/driven_notification_config';
export * from './src/local_notification/recording_local_notification';
export * from './src/notification_sound/memory_notification_sound';
export * from './src/font/memory_font_loader';
export * from './src/overlay_focus/memory_overlay_focus';
export * from './src/system_back/memory_system_back';
export * from './src/network_time/memory_network_time';
export * from './src/remote_config/memory_remote_config';
export * from './src/loopback_http/memory_loopback_http';
export * from './src/file_system/memory_file_system';
export * from './src/pickers/memory_pickers';
export * from './src/pdf_view/memory_pdf_view';
export * from './src/zoomable_image/memory_zoomable_image';
export * from './src/share/memory_share_sheet';
export * from './src/clipboard/memory_clipboard';
// The plain stack, which renders in any renderer (the web's stack too).
export * from './src/stack_navigator/plain_stack_navigator';
