/*
 * Checks the one-way topic conversion, where a type without an app member gives undefined instead
 * of falling back to none as the enum tables do.
 */
import { TopicEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { TopicConverter } from './topic_converter';

describe('TopicConverter', () => {
  it.each([
    [ziv.TopicType.NONE, TopicEnum.none],
    [ziv.TopicType.LEARNING, TopicEnum.learning],
    [ziv.TopicType.PRACTICAL, TopicEnum.practical],
    [ziv.TopicType.EXAM, TopicEnum.exam],
    [ziv.TopicType.ASSIGNMENT, TopicEnum.assignment],
    [ziv.TopicType.LIVE_LESSON, undefined],
    [9 as ziv.TopicType, undefined],
    [undefined, undefined],
  ])('converts wire %p to %p without throwing', (wire, app) => {
    expect(TopicConverter.toCilent(wire)).toBe(app);
  });

  // Walks the generated enum, so a topic type added to the schema without a row in the table shows
  // up here by name.
  it('has a result for every listed wire member but the live lesson', () => {
    const withoutMember = ziv.TopicTypeSchema.values.filter((v) => TopicConverter.toCilent(v.number) === undefined);
    expect(withoutMember.map((v) => v.name)).toEqual(['TOPIC_TYPE_LIVE_LESSON']);
  });
});
