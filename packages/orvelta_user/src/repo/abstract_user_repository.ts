import type { UserGroupEnum } from 'orvelta_core';
import type { User } from '../models/user';
import type {
  AbstractDoGetUsersUserAction,
  DoCheckProfileUserAction,
  DoGetTeacherAccountUserAction,
  DoRegisterTeacherUserAction,
  DoUpdateUserAction,
  DoUpdateUserDeviceTokenUserAction,
} from '../user_actions';

/** Everything the user epics need of the backend and the device. */
export interface AbstractUserRepository {
  /** Whether a signed-in teacher's profile was loaded on this device (false when never stored). */
  readAvailable(): Promise<boolean>;
  updateAvailable(available: boolean): Promise<void>;
  /** The group of the profile known for the phone (or e-mail); undefined when there is none. */
  checkProfile(action: DoCheckProfileUserAction): Promise<UserGroupEnum | undefined>;
  registerTeacher(action: DoRegisterTeacherUserAction): Promise<void>;
  /** One `Teacher` per returned profile, in reply order. */
  getTeacherProfiles(action: DoGetTeacherAccountUserAction): Promise<User[]>;
  /** One user per returned basic profile, its kind chosen by the profile's group text. */
  getUsers(action: AbstractDoGetUsersUserAction): Promise<User[]>;
  /** The backend's `successful`. */
  updateUserInfo(action: DoUpdateUserAction): Promise<boolean>;
  updateDeviceToken(action: DoUpdateUserDeviceTokenUserAction): Promise<void>;
  /** Stores a seen user id for the service named in `args.service`; the store's answer, false for another service. */
  updateSeenUser(args: Readonly<Record<string, string>>): Promise<boolean>;
  /** The stored seen user ids; undefined when none were stored or the service is another. */
  getSeenUsers(args: Readonly<Record<string, string>>): Promise<string[] | undefined>;
}
