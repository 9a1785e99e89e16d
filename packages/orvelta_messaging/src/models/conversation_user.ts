import { builtValue } from 'orvelta_core';

export interface ConversationUserFields {
  /** The member's user id. */
  id: string;
  /** The member's user-group text exactly as the chat service sends it, such as "USER_GROUP_STUDENT". */
  group: string;
  /** The chat service's presence flag of the member. */
  isPresent: boolean;
  /** Display name; empty from the chat service, filled from the loaded profile by the screens. */
  name: string;
  /** Avatar URL; empty from the chat service, filled like `name`. */
  avatarUrl: string;
}

/** One member of a conversation. */
export class ConversationUser extends builtValue<ConversationUserFields>(
  'ConversationUser',
  ['id', 'group', 'isPresent', 'name', 'avatarUrl'],
  { defaults: () => ({ name: '', avatarUrl: '' }) },
) {}
