import { UserMiddleware } from 'orvelta_user';

/** Makes the user feature's objects. */
export class UserModule {
  userMiddleware(): UserMiddleware {
    return new UserMiddleware();
  }
}
