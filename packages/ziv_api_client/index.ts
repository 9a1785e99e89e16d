// Generated wire types of the core service Ziv (package orvelta.ziv), under the `ziv` namespace so
// that wire names such as `Subject` or `AssignmentStatus` never collide with the app's own types.
import * as ziv from './src/wire';

export { ziv };

// The service descriptors, also at top level for the service clients.
export {
  Class,
  Course,
  UserService,
  SchoolService,
  NotificationService,
  UploadService,
  Student,
} from './src/wire';
