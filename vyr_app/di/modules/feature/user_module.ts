import { Logger } from 'orvelta_core';
import type { AbstractUserRepository } from 'orvelta_user';
import type { UserGrpcService } from 'orvelta_user/grpc';
import { UserMiddleware, UserPreferenceService, UserRepository } from 'orvelta_user/runtime';
import type { Preferences } from 'platform';

/** Preference key of the flag "a signed-in teacher's profile was loaded on this device". */
export const USER_AVAILABLE_KEY = 'user_available';

/** Makes the user feature's objects. */
export class UserModule {
  userRepository(grpc: UserGrpcService, preferences: Preferences): AbstractUserRepository {
    return new UserRepository(grpc, new UserPreferenceService(preferences, USER_AVAILABLE_KEY));
  }

  userMiddleware(repository: AbstractUserRepository): UserMiddleware {
    return new UserMiddleware(new Logger('UserMiddleware'), repository);
  }
}
