/** The kind of a sign-in. The value of each member is its text form. */
export enum AuthType {
  phone = 'AuthType.phone',
  email = 'AuthType.email',
}
