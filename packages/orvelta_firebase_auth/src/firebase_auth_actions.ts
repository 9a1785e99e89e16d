/** Base of the sign-in package's actions. */
export abstract class AuthAction {}
