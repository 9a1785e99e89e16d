// Generated wire types of the core service Ziv (package orvelta.ziv), under the `ziv` namespace so
// that wire names such as `Subject` or `AssignmentStatus` never collide with the app's own types.
import * as ziv from './src/wire';

export { ziv };

// The service descriptors, also at top level for the service clients.
export { Class, Course, UserService, SchoolService, NotificationService, UploadService, Student } from './src/wire';
export * from './src/clients/class_client';
export * from './src/clients/course_client';
export * from './src/clients/user_service_client';
export * from './src/clients/school_service_client';
export * from './src/clients/notification_service_client';
export * from './src/clients/upload_service_client';
export * from './src/clients/student_client';
