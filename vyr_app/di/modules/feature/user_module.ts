import { Logger } from 'orvelta_core';
import type { AbstractUserRepository } from 'orvelta_user';
import { type RegisterTeacherCalls, UserGrpcService, type UserServiceCalls } from 'orvelta_user/grpc';
import { UserMiddleware, UserPreferenceService, UserRepository } from 'orvelta_user/runtime';
import type { Preferences } from 'platform';

/** Preference key of the flag "a signed-in teacher's profile was loaded on this device". */
export const USER_AVAILABLE_KEY = 'user_available';

/** Makes the user feature's objects. */
export class UserModule {
  /** The student client is handed in with the others but no user operation calls it. */
  userRepository(
    _studentClient: unknown,
    userServiceClient: UserServiceCalls,
    classClient: RegisterTeacherCalls,
    preferences: Preferences,
  ): AbstractUserRepository {
    return new UserRepository(
      new UserGrpcService(userServiceClient, classClient),
      new UserPreferenceService(preferences, USER_AVAILABLE_KEY),
    );
  }

  userMiddleware(repository: AbstractUserRepository): UserMiddleware {
    return new UserMiddleware(new Logger('UserMiddleware'), repository);
  }
}
