import { TopicEnum } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';

// Ziv's `TopicType` numbers; LIVE_LESSON (5) has no app type.
const byType: ReadonlyMap<number, TopicEnum> = new Map([
  [0, TopicEnum.none],
  [1, TopicEnum.learning],
  [2, TopicEnum.practical],
  [3, TopicEnum.exam],
  [4, TopicEnum.assignment],
]);

/** Converts Ziv's wire `TopicType` to the app's `TopicEnum` (one way only). */
export class TopicConverter {
  /**
   * The app's topic type, or undefined for a type without one: a live lesson or any number the
   * table does not list. Callers decide what such a topic becomes; this never throws.
   */
  static toCilent(this: void, type: ziv.TopicType | null | undefined): TopicEnum | undefined {
    return type == null ? undefined : byType.get(type);
  }
}
