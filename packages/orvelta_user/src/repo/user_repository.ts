/*
 * Joins the backend adapter and the device preferences adapter into one object that covers the
 * whole of AbstractUserRepository. It keeps no state of its own and adds no error handling, so
 * results and rejections reach the caller as the adapter produced them.
 */
import type { AbstractUserRepository } from './abstract_user_repository';
import type { UserGrpcService } from './user_grpc_service';
import type { UserPreferenceService } from './user_preference_service';

/** Forwards each operation to the backend adapter or the preferences adapter, unchanged. */
export class UserRepository implements AbstractUserRepository {
  constructor(
    private readonly _grpc: UserGrpcService,
    private readonly _preferences: UserPreferenceService,
  ) {}

  /**
   * The operations are arrow properties, so each stays bound to this instance even when passed
   * around as a bare function.
   */
  readAvailable = () => this._preferences.readAvailable();
  updateAvailable: AbstractUserRepository['updateAvailable'] = (available) =>
    this._preferences.updateAvailable(available);
  checkProfile: AbstractUserRepository['checkProfile'] = (action) => this._grpc.checkProfile(action);
  registerTeacher: AbstractUserRepository['registerTeacher'] = (action) => this._grpc.registerTeacher(action);
  getTeacherProfiles: AbstractUserRepository['getTeacherProfiles'] = (action) => this._grpc.getTeacherProfiles(action);
  getUsers: AbstractUserRepository['getUsers'] = (action) => this._grpc.getUsers(action);
  updateUserInfo: AbstractUserRepository['updateUserInfo'] = (action) => this._grpc.updateUserInfo(action);
  updateDeviceToken: AbstractUserRepository['updateDeviceToken'] = (action) => this._grpc.updateDeviceToken(action);
  /**
   * The preferences adapter checks args.service itself and answers false for a service it does not
   * keep.
   */
  updateSeenUser: AbstractUserRepository['updateSeenUser'] = (args) => this._preferences.updateSeenUser(args);
  getSeenUsers: AbstractUserRepository['getSeenUsers'] = (args) => this._preferences.getSeenUsers(args);
}
