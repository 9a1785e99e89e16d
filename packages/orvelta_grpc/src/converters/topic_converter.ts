import { TopicEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';

const byType: ReadonlyMap<ziv.TopicType, TopicEnum> = new Map([
  [ziv.TopicType.NONE, TopicEnum.none],
  [ziv.TopicType.LEARNING, TopicEnum.learning],
  [ziv.TopicType.PRACTICAL, TopicEnum.practical],
  [ziv.TopicType.EXAM, TopicEnum.exam],
  [ziv.TopicType.ASSIGNMENT, TopicEnum.assignment],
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
