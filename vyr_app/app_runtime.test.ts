/*
 * Runs the second start-up stage against a local HTTP/2 server and follows one action from the
 * store to the wire and back. The action is dispatched while only the late middleware is in place,
 * so it reaches the backend only if attaching the epics hands it on. The server refuses the call,
 * and the refusal's headers must come back through the force-update holder.
 */
import { createAppStore, lateMiddlewares } from 'orvelta_core';
import { DoCheckProfileUserAction } from 'orvelta_user';
import { startRawHttp2Server, waitUntil, type RawStreamRequest } from 'orvelta_test_support';
import { memoryPreferences, setPackageInfoSource } from 'platform';
import { MemoryFirebaseAuth, MemoryPackageInfoSource } from 'platform/memory';
import { setFirebaseAuth } from 'platform/firebase_auth';
import { startAppRuntime } from './app_runtime';
import { appReducer } from './features/app/reducers';
import { AppState } from './features/app/state';
import { SharedPreferencesHelper } from './utils/shared_preferences_helper';

describe('startAppRuntime', () => {
  it('gives a store that already ran its epics, and the first call sends the token and hands its headers to the holder', async () => {
    const requests: RawStreamRequest[] = [];
    const server = await startRawHttp2Server((request) => {
      requests.push(request);
      // A trailers-only answer: the first header block carries the refusal.
      request.stream.respond(
        { ':status': 200, 'content-type': 'application/grpc', 'grpc-status': '9', 'grpc-message': 'force update' },
        { endStream: true },
      );
    });
    try {
      const auth = new MemoryFirebaseAuth();
      auth.addAccount({ uid: 'teacher-1', email: 'teacher@example.com', password: 'secret-1' });
      // Signing in comes before the runtime starts, so the first call already has a user whose
      // token it can send.
      await auth.signInWithEmailAndPassword('teacher@example.com', 'secret-1');
      setFirebaseAuth(auth);
      setPackageInfoSource(new MemoryPackageInfoSource({ packageName: 'com.orvelta.teacher', version: '2.0.4' }));
      await SharedPreferencesHelper.init(async () => memoryPreferences());
      const late = lateMiddlewares<AppState>();
      const store = createAppStore(appReducer, AppState.initial(), [late.middleware]);
      // Dispatched before the epics exist, as the first screen may do.
      store.dispatch(
        DoCheckProfileUserAction.build((b) => {
          b.statusKey = 'check';
          b.email = 'teacher@example.com';
        }),
      );
      const heard: ReadonlyMap<string, string>[] = [];
      await startAppRuntime(
        store,
        late,
        { grpcErrorDelegate: (headers) => heard.push(headers) },
        {
          isLocalhost: true,
          host: '127.0.0.1',
          port: server.port,
          appStoreIdentifier: 'com.orvelta.teacher',
        },
      );
      // `startAppRuntime` resolves once the middlewares are attached, not when the replayed call
      // is answered, so the checks have to wait for the headers.
      await waitUntil(() => heard.length > 0, { what: 'the first call answered' });
      // Exactly one request shows that the early action was neither lost nor replayed twice.
      expect(requests).toHaveLength(1);
      const token = (await auth.getIdToken())?.token;
      expect(token).toBeTruthy();
      const raw = requests[0].rawHeaders;
      // `rawHeaders` is a flat list of names and values in turn: ['token', 'abc', 'te',
      // 'trailers'] pairs index 0 with 1 and 2 with 3, and the odd indexes add nothing.
      const sent = new Map(raw.flatMap((name, i) => (i % 2 === 0 ? [[name, raw[i + 1]] as const] : [])));
      expect(sent.get('token')).toBe(token);
      expect(requests[0].path).toBe('/orvelta.ziv.UserService/CheckProfile');
      expect(heard[0].get('grpc-message')).toBe('force update');
    } finally {
      await server.close();
    }
  });
});
