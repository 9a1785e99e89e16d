import { builtValue } from 'orvelta_core';

export interface PhoneSessionFields {
  /** The number in international form, as given to Firebase Authentication. */
  nationalPhoneNumber: string;
  /** The same number in national form, as the user reads it. */
  localPhoneNumber: string;
  /** Firebase Authentication's id of this verification; the code sign-in needs it. */
  verificationId: string;
  /** The token for sending the code again; absent when Firebase gave none. */
  forceResendingToken: number | undefined;
}

/** The phone verification in progress: set when a code has been sent. */
export class PhoneSession extends builtValue<PhoneSessionFields>(
  'PhoneSession',
  ['nationalPhoneNumber', 'localPhoneNumber', 'verificationId', 'forceResendingToken'],
  { nullable: ['forceResendingToken'] },
) {}
