import type { Status } from 'orvelta_core';

/** Base of the user package's actions. */
export abstract class UserAction {}

/** Stores a status under its key in the user slice. */
export class SetStatusUserAction extends UserAction {
  constructor(
    readonly statusKey: string,
    readonly status: Status,
  ) {
    super();
  }
}
