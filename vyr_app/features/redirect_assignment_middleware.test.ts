/*
 * Checks what the redirect epic emits when a page of assignment topics is handed over. Triggers go
 * in as a finite stream and the emitted actions come back as an array, so the tests can compare
 * content, order and number at once.
 */
import { create } from '@bufbuild/protobuf';
import { List } from 'immutable';
import { DoSendTopicsToTopicFeatureAssignmentAction } from 'orvelta_assigment';
import type { Action, EpicStore } from 'orvelta_core';
import { DoGetTopicWithIdTopicAction, SetTopicsTopicAction } from 'orvelta_topic';
import { firstValueFrom, of, toArray } from 'rxjs';
import { ziv } from 'ziv_api_client';
import type { AppState } from './app/state';
import { redirectAssignmentMiddleware } from './redirect_assignment_middleware';

const topic = (id: string, name: string) => create(ziv.TopicSchema, { id, name, type: ziv.TopicType.ASSIGNMENT });

async function redirect(...triggers: Action[]): Promise<Action[]> {
  // The source completes after the last trigger, which lets toArray emit. The empty object serves
  // as store because the epic reads only the action stream.
  return firstValueFrom(redirectAssignmentMiddleware(of(...triggers), {} as EpicStore<AppState>).pipe(toArray()));
}

describe('redirectAssignmentMiddleware', () => {
  it('asks the topic feature for the distinct ids in order, then stores the topics, the later of a repeated one winning', async () => {
    const trigger = new DoSendTopicsToTopicFeatureAssignmentAction({
      topics: List([topic('A', 'first A'), topic('B', 'B'), topic('A', 'later A')]),
    });
    const [load, set, ...rest] = await redirect(trigger, { unrelated: true });
    // The unrelated action yields nothing, so one trigger gives exactly two actions.
    expect(rest).toEqual([]);
    expect(load).toBeInstanceOf(DoGetTopicWithIdTopicAction);
    expect([
      (load as DoGetTopicWithIdTopicAction).statusKey,
      (load as DoGetTopicWithIdTopicAction).topicIds.toArray(),
    ]).toEqual(['DoGetTopicsTopicAction', ['A', 'B']]);
    const stored = set as SetTopicsTopicAction;
    // Setting A again replaces its value but not its position, so A, B, A becomes A, B with the
    // later name.
    expect([stored.page, [...stored.topics.keys()], stored.topics.get('A')?.name]).toEqual([2, ['A', 'B'], 'later A']);
  });

  it('turns an empty page into only an empty topic store', async () => {
    const actions = await redirect(new DoSendTopicsToTopicFeatureAssignmentAction({ topics: List() }));
    // Without ids there is nothing to load, yet the set action still goes out.
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(SetTopicsTopicAction);
    expect((actions[0] as SetTopicsTopicAction).topics.size).toBe(0);
  });
});
