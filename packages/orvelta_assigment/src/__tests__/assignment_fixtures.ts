import { OrderedMap } from 'immutable';
import { AssignmentClient } from '../models/assignment_client';

/** An assignment of topic "t-" + id starting at `start` and due at `start` + 1 day (epoch microseconds). */
export function client(id: string, start = 1_700_000_000_000_000): AssignmentClient {
  return AssignmentClient.build((b) => {
    b.id = id;
    b.topicId = `t-${id}`;
    b.startDate = start;
    b.endDate = start + 86_400_000_000;
  });
}

/** A page of clients by id, in the given order. */
export function page(...ids: string[]): OrderedMap<string, AssignmentClient> {
  return OrderedMap(ids.map((id) => [id, client(id)] as const));
}
