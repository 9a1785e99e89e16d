/*
 * Checks topic icons, colours, conversions and reducers on values built in memory, with no server
 * or store. One helper makes wire topics, the conversions turn them into `TopicClient` values, and
 * those feed the reducers, whose new slices are compared with the old. Several checks use `toBe`
 * because keeping the very same list or map is part of the behaviour.
 */
import { create } from '@bufbuild/protobuf';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { FileAttachment, Status, SubjectEnum, TopicEnum, TopicStatusEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { TopicMixin, TOPIC_EXAM_ICON } from './mixin/topic_icon_mixin';
import { TopicClient } from './models/topic';
import { parseToClientModel } from './repo/topic_conversion';
import { TopicGrpcService } from './repo/topic_grpc_service';
import { SetTopicsTopicAction, SetStatusTopicAction, SetTotalQuestionTopicAction } from './topic_actions';
import { topicIconUrl } from './topic_icon_url';
import { topicReducers } from './topic_reducers';
import { TopicState } from './topic_state';

/**
 * The spread comes last, so `wire({ id: '' })` empties the id but keeps the name, type and one
 * file. No timestamps are set, which the epoch check relies on.
 */
const wire = (fields: { id?: string; status?: ziv.TopicStatus; type?: ziv.TopicType } = {}) =>
  create(ziv.TopicSchema, {
    id: 't1',
    name: 'Powers',
    type: ziv.TopicType.LEARNING,
    attachments: [{ name: 'a.pdf', url: 'https://x/a.pdf' }],
    ...fields,
  });

describe('TopicMixin', () => {
  // Exam needs no subject and practical with maths still takes the exam icon; for the other types
  // the subject decides, and geography or social studies give an empty string.
  it.each([
    [TopicEnum.exam, undefined, TOPIC_EXAM_ICON],
    [TopicEnum.practical, SubjectEnum.maths, TOPIC_EXAM_ICON],
    [TopicEnum.learning, undefined, ''],
    [TopicEnum.learning, SubjectEnum.geography, ''],
    [TopicEnum.assignment, SubjectEnum.socialStudies, ''],
    [TopicEnum.learning, SubjectEnum.biology, 'packages/orvelta_ui/assets/images/ic_subject_biology_negative.png'],
    [TopicEnum.none, SubjectEnum.english2, 'packages/orvelta_ui/assets/images/ic_english_2_negative.png'],
  ])('icon of %s with %s', (type, subjectEnum, icon) => {
    expect(TopicMixin.getTopicIcon(type, { subjectEnum })).toBe(icon);
  });

  it('colours: practical green, exam light blue, every other type the primary blue', () => {
    // The method goes to `map` bare, so it must work without `this` and tolerate the index as
    // second argument. Alpha comes first: 0xff3ace85 is opaque green.
    expect(
      [TopicEnum.practical, TopicEnum.exam, TopicEnum.learning, TopicEnum.assignment, TopicEnum.none].map(
        TopicMixin.getTopicColor,
      ),
    ).toEqual([0xff3ace85, 0xff56ccf2, 0xff395ad2, 0xff395ad2, 0xff395ad2]);
  });
});

describe('TopicClient and its conversions', () => {
  it('building without attachments names the class and the field; an empty list builds', () => {
    // The converted topic's builder supplies the other fields, so overwriting `attachments` last
    // makes it the sole cause of the error.
    const fields = parseToClientModel(wire()).toBuilder();
    expect(() => TopicClient.build((b) => Object.assign(b, fields, { attachments: undefined }))).toThrow(
      /"TopicClient".*"attachments"/,
    );
    expect(TopicClient.build((b) => Object.assign(b, fields, { attachments: [] })).attachments).toEqual([]);
  });

  it('two conversions of one topic differ (each has its own attachment list); a rename keeps the list', () => {
    const a = parseToClientModel(wire());
    // Both hold equal files, but each conversion makes a new array, and that alone makes the
    // topics unequal.
    expect(a.equals(parseToClientModel(wire()))).toBe(false);
    const renamed = a.rebuild((b) => (b.name = 'Other'));
    expect(renamed.attachments).toBe(a.attachments);
    expect(renamed.rebuild((b) => (b.name = 'Powers')).equals(a)).toBe(true);
  });

  it('a topic without id gets only its files; without timestamps the epoch; unknown statuses none', () => {
    // 7 is missing from the status map and becomes none; the empty id skips the `TopicAttachment`
    // that otherwise comes first.
    const topic = parseToClientModel(wire({ id: '', status: 7 as ziv.TopicStatus }));
    expect(topic.attachments).toEqual([FileAttachment.build((b) => ((b.name = 'a.pdf'), (b.url = 'https://x/a.pdf')))]);
    expect([topic.updateAt, topic.createAt, topic.publishedAt]).toEqual([0, 0, 0]);
    expect(topic.status).toBe('TopicStatusEnum.none');
  });

  it('every generated status converts to its app status', () => {
    const expected: Record<string, TopicStatusEnum> = {
      TOPIC_STATUS_NONE: TopicStatusEnum.none,
      TOPIC_STATUS_DRAFT: TopicStatusEnum.draft,
      TOPIC_STATUS_PUBLISHED: TopicStatusEnum.published,
    };
    // The values come from the generated enum, so a status added there without an entry in
    // `expected` breaks the comparison.
    const converted = ziv.TopicStatusSchema.values.map((v) => [
      v.name,
      parseToClientModel(wire({ status: v.number })).status,
    ]);
    expect(Object.fromEntries(converted)).toEqual(expected);
  });

  it('a live lesson: none in the library conversion, a null-field error for type in the load by id', () => {
    expect(parseToClientModel(wire({ type: ziv.TopicType.LIVE_LESSON })).type).toBe(TopicEnum.none);
    // The mock only satisfies the constructor, as converting makes no call. Here the missing app
    // type reaches the build as undefined, where the library conversion puts none.
    expect(() =>
      new TopicGrpcService({ retrieveTopics: jest.fn() }).parseToClientModel(wire({ type: ziv.TopicType.LIVE_LESSON })),
    ).toThrow(/"type"/);
  });

  it('the icon address encodes the id as one path segment', () => {
    // `encodeURIComponent` leaves dots alone but turns each slash into %2F, so `..` stays inside
    // the one segment.
    expect(topicIconUrl('a/../b c', 'http://127.0.0.1:9')).toBe('http://127.0.0.1:9/image/topic/a%2F..%2Fb%20c/icon');
    expect(topicIconUrl('t1', '')).toBeUndefined();
  });
});

describe('topicReducers', () => {
  const topic = parseToClientModel(wire());
  const page = (page: number, topics: OrderedMap<string, TopicClient>) =>
    SetTopicsTopicAction.build((b) => ((b.page = page), (b.topics = topics)));

  it('page 2 without topics ends loading more and keeps the topics; page 1 always may load more', () => {
    // Page 2 with no topics gives `canLoadMore` false, page 1 with none gives true. Merging an
    // empty map returns the same map, hence the `toBe` on `topics`.
    const loaded = topicReducers(TopicState.initial(), page(1, OrderedMap([[topic.id, topic]])));
    const ended = topicReducers(loaded, page(2, OrderedMap()));
    expect([ended.canLoadMore, ended.topics.size]).toEqual([false, 1]);
    expect(topicReducers(ended, page(1, OrderedMap())).canLoadMore).toBe(true);
    expect(ended.topics).toBe(loaded.topics);
  });

  it('a count replaces the earlier one; states differing only in statuses are equal; the old slice is left alone', () => {
    const first = topicReducers(TopicState.initial(), new SetTotalQuestionTopicAction(ImmutableMap([['t1', 3]])));
    const second = topicReducers(first, new SetTotalQuestionTopicAction(ImmutableMap([['t1', 5]])));
    // The merge overwrites and does not add: 3 then 5 reads 5, not 8, while the first slice still
    // reads 3.
    expect([first.totalTopicQuestion.get('t1'), second.totalTopicQuestion.get('t1')]).toEqual([3, 5]);
    const withStatus = topicReducers(second, new SetStatusTopicAction('k', Status.loading()));
    expect(withStatus.equals(second)).toBe(true);
    expect(second.statuses.has('k')).toBe(false);
  });

  it('building SetTopicsTopicAction without page names it', () => {
    expect(() => SetTopicsTopicAction.build((b) => (b.topics = OrderedMap()))).toThrow(
      /"SetTopicsTopicAction".*"page"/,
    );
  });
});
