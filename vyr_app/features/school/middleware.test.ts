/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import * as grpc from '@grpc/grpc-js';
import { type Action, createAppStore, epicMiddleware, Logger, Status } from 'orvelta_core';
import { RpcStatus, startZivTestServer } from 'orvelta_user/src/__tests__/ziv_test_server';
import { ziv } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import { DoGetSchoolsSchoolAction, SetSelectIdSchoolAction, SetStatusSchoolAction } from './action';
import { SchoolMiddleware } from './middleware';
import { SchoolClient } from './models/school';
import { schoolReducers } from './reducers';
import { SchoolGrpcService, type SchoolServiceCalls } from './repo/school_grpc_service';
import { SchoolRepository } from './repo/school_repository';
import { type AbstractSchoolFeature, GET_SCHOOLS_STATUS_KEY, SchoolState } from './state';

/**
 * What the test server answers per country: a list of id and name pairs, or an error to throw.
 * Entries are shared by the tests and stay until one overwrites them.
 */
const lists: Partial<Record<ziv.Country, [number, string][] | Error>> = {};
/**
 * Every request the server received, in order and across tests, so a test looks only at the tail
 * or at the growth.
 */
const asked: ziv.RetrieveSchoolsRequest[] = [];
let server: Awaited<ReturnType<typeof startZivTestServer>>;

beforeAll(async () => {
  server = await startZivTestServer([
    [
      ziv.SchoolService,
      {
        retrieveSchools: (request: ziv.RetrieveSchoolsRequest) => {
          asked.push(request);
          // A country without an entry answers with an empty list, not with a failure.
          const list = lists[request.country] ?? [];
          // Throwing the `RpcStatus` makes the call fail with that status, which the client sees
          // as a gRPC error.
          if (list instanceof Error) throw list;
          return create(ziv.RetrieveSchoolsResponseSchema, { schools: list.map(([id, name]) => ({ id, name })) });
        },
      },
    ],
  ]);
});
afterAll(() => server.close());

/**
 * Each call gives a fresh store with its own `seen` log, while the server, `lists` and `asked`
 * stay shared. The recorder stands before the epic middleware and logs an action before passing it
 * on.
 */
function schoolStore() {
  const seen: Action[] = [];
  const repository = new SchoolRepository(new SchoolGrpcService(server.client<SchoolServiceCalls>(ziv.SchoolService)));
  const middleware = new SchoolMiddleware(new Logger('SchoolMiddleware'), repository);
  const store = createAppStore<AbstractSchoolFeature>(
    (state, action) => ({ schoolState: schoolReducers(state.schoolState, action) }),
    { schoolState: SchoolState.initial() },
    [
      () => (next) => (action) => (seen.push(action), next(action)),
      epicMiddleware<AbstractSchoolFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          throw e;
        },
      ),
    ],
  );
  // Counts from the creation of the store, leaving out the load triggers, so a second load in the
  // same test must wait for the running total and not for its own two actions.
  const settle = (count: number) =>
    waitUntil(() => seen.filter((a) => !(a instanceof DoGetSchoolsSchoolAction)).length >= count, {
      what: `${count} actions`,
    });
  return { store, seen, settle };
}

const load = (ids: number[]) => new DoGetSchoolsSchoolAction(GET_SCHOOLS_STATUS_KEY, 't1', ids);

describe('SchoolMiddleware.getSchools', () => {
  it('keeps the wanted schools, VN first then MASTER, a repeated school at its VN place with the MASTER name', async () => {
    lists[ziv.Country.VN] = [
      [1, 'A'],
      [2, 'B'],
      [5, 'not mine'],
    ];
    lists[ziv.Country.MASTER] = [
      [3, 'C'],
      [1, 'A master'],
    ];
    const s = schoolStore();
    s.store.dispatch(new SetSelectIdSchoolAction(3));
    s.store.dispatch(load([3, 1, 2, 42]));
    // Three actions: the selection, the loading status and the loaded schools.
    await s.settle(3);
    const state = s.store.getState().schoolState;
    // VN gives 1 and 2 (5 is not wanted), then MASTER gives 3 and 1 again. Setting 1 a second time
    // keeps its first place but changes its name, hence 1, 2, 3. The order of the ids asked for
    // plays no part, and 42, found in neither list, is left out.
    expect([...state.schools.values()]).toEqual([
      new SchoolClient(1, 'A master'),
      new SchoolClient(2, 'B'),
      new SchoolClient(3, 'C'),
    ]);
    expect(state.statuses.get(GET_SCHOOLS_STATUS_KEY)).toEqual(Status.success());
    expect(state.selectId).toBe(3);
    // `equals` of this action is identity, yet two instances with the same id must still share a
    // hash code.
    expect(new SetSelectIdSchoolAction(3).hashCode()).toBe(new SetSelectIdSchoolAction(3).hashCode());
    // The requests set only the country; the other fields arrive as the protobuf defaults, 0 and
    // false.
    expect(asked.slice(-2).map((r) => [r.country, r.cityId, r.districtId, r.includeSystemSchools])).toEqual([
      [ziv.Country.VN, 0, 0, false],
      [ziv.Country.MASTER, 0, 0, false],
    ]);
  });

  it('a failed reload keeps the loaded schools and reports the failure text', async () => {
    lists[ziv.Country.VN] = [[1, 'A']];
    lists[ziv.Country.MASTER] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = schoolStore();
    s.store.dispatch(load([1]));
    await s.settle(2);
    // VN still answers here; the failure of the second list rejects the whole load, so no partial
    // list reaches the store.
    lists[ziv.Country.MASTER] = new RpcStatus(grpc.status.INTERNAL, 'broken');
    s.store.dispatch(load([1]));
    // Loading and schools of the first load, then loading and error of the second: four in total.
    await s.settle(4);
    const state = s.store.getState().schoolState;
    expect([...state.schools.values()]).toEqual([new SchoolClient(1, 'A')]);
    expect(state.statuses.get(GET_SCHOOLS_STATUS_KEY)).toEqual(Status.error('gRPC Error (13, broken)'));
    expect(warn).toHaveBeenCalledWith('SchoolMiddleware: gRPC Error (13, broken)');
    warn.mockRestore();
  });

  it('no school ids: both lists are still asked, an empty map with success', async () => {
    const before = asked.length;
    const s = schoolStore();
    s.store.dispatch(load([]));
    await s.settle(2);
    // An empty id list does not cut the load short: one request goes out for each country.
    expect(asked.length - before).toBe(2);
    expect(s.store.getState().schoolState.schools.size).toBe(0);
  });
});

describe('schoolReducers', () => {
  it('write the status under the one key without changing the earlier slice', () => {
    const initial = SchoolState.initial();
    // The action's own key, 'other', is ignored by the reducer, which writes under the slice's
    // single key.
    const next = schoolReducers(initial, new SetStatusSchoolAction('other', Status.loading()));
    expect(next.statuses.get(GET_SCHOOLS_STATUS_KEY)).toEqual(Status.loading());
    expect(initial.statuses.size).toBe(0);
    // `toBe` checks identity: an unrelated action must hand back the same object, or connectors
    // would see a change.
    expect(schoolReducers(next, { kind: 'unrelated' })).toBe(next);
  });
});
