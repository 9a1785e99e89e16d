import { PropsValue, type UserGroupEnum } from 'orvelta_core';

export interface MemberFields {
  /** The member's user id: the key of the member's profile in the user slice. */
  id: string;
  /** The member's group as the backend reports it (student, teacher, or any other, kept as given). */
  userGroupEnum: UserGroupEnum;
  /** When the member joined the class, in epoch milliseconds. */
  joinAt: number;
}

/** One member of a class, as the member list reports it; equal by id, group and joining time. */
export class Member extends PropsValue implements Readonly<MemberFields> {
  readonly id: string;
  readonly userGroupEnum: UserGroupEnum;
  readonly joinAt: number;

  constructor(fields: MemberFields) {
    super();
    this.id = fields.id;
    this.userGroupEnum = fields.userGroupEnum;
    this.joinAt = fields.joinAt;
    Object.freeze(this);
  }
}
