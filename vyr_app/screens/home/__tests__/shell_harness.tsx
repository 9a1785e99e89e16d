import { act, render } from '@testing-library/react-native';
import { List, OrderedMap } from 'immutable';
import type { Class } from 'orvelta_class';
import { classOf } from 'orvelta_class/src/__tests__/class_fixtures';
import { createAppStore, type AppStore } from 'orvelta_core';
import { RealTimeManager } from 'orvelta_datetime_utils';
import { waitUntil } from 'orvelta_test_support';
import { Teacher, type User } from 'orvelta_user';
import { memoryPreferences, setAppLifecycle, setPackageInfoSource } from 'platform';
import { setLocalNotification } from 'platform/local_notification';
import { setNotificationConfig } from 'platform/notification_config';
import {
  DrivenNotificationConfig,
  MemoryAppLifecycle,
  MemoryPackageInfoSource,
  RecordingLocalNotification,
  MemoryFirebaseAuth,
} from 'platform/memory';
import { setFirebaseAuth } from 'platform/firebase_auth';
import { rootNavigator } from 'orvelta_navigation';
import React from 'react';
import { AppInjector } from '../../../di/app_injector';
import { appMiddleware } from '../../../features/app/middleware';
import { appReducer } from '../../../features/app/reducers';
import { AppState } from '../../../features/app/state';
import { SchoolClient } from '../../../features/school/models/school';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../../features/navigation/actions';
import { RouteNames } from '../../../features/navigation/route_names';
import { VyrApp } from '../../../main';
import { SharedPreferencesHelper } from '../../../utils/shared_preferences_helper';
import { resolveRoute } from '../../../navigation/root_stack';
// The app fetches the screens past the sign-in as a chunk once its first screen is up. Loaded here,
// with the test file, that module loading (slow on a busy machine with a cold transform cache) is
// not done inside the first test's start-up hook and its time limit.
import '../../../navigation/signed_in_screens';

const PHONE_LOGIN = RouteNames.authPhoneLoginScreen;

export const CLASS_A: Class = classOf({ id: 7, name: 'Maths 7A', ownerIds: ['t1'], totalStudent: 12 });

export function teacher(name: string, avatar = ''): User {
  return Teacher.build((b) => {
    b.id = 't1';
    b.name = name;
    b.avatar = avatar;
  });
}

/** A state with the teacher signed in, class 7A current in school 3 ("North School"). */
export function signedInState(): AppState {
  const state = AppState.initial();
  return state.rebuild((b) => {
    b.userState = state.userState.rebuild((u) => {
      u.accountId = 't1';
      u.users = OrderedMap<string, User>([['t1', teacher('Lan')]]);
    });
    b.classState = state.classState.copyWith({
      classes: OrderedMap([[CLASS_A.id, CLASS_A]]),
      classIdsBySchoolId: OrderedMap([[3, List([CLASS_A.id])]]),
      currentId: CLASS_A.id,
    });
    b.schoolState = state.schoolState.copyWith({
      schools: OrderedMap([[3, new SchoolClient(3, 'North School')]]),
      selectId: 3,
    });
  }) as AppState;
}

export interface Shell {
  store: AppStore<AppState>;
  dispatched: object[];
  push: DrivenNotificationConfig;
  notifications: RecordingLocalNotification;
  lifecycle: MemoryAppLifecycle;
  auth: MemoryFirebaseAuth;
  /** Dispatches the actions and lets every timer and turn run. */
  send(...actions: object[]): Promise<void>;
  settle(): Promise<void>;
  /** Lets timers and turns run, and real time pass (sockets, servers), until `condition` holds. */
  settleUntil(condition: () => boolean, what: string): Promise<void>;
}

/** Starts the root view over in-memory platform layers and opens the home shell. */
export async function startShell(initial: AppState = signedInState()): Promise<Shell> {
  jest.useFakeTimers();
  const push = new DrivenNotificationConfig();
  const notifications = new RecordingLocalNotification();
  const lifecycle = new MemoryAppLifecycle();
  const auth = new MemoryFirebaseAuth();
  setNotificationConfig(push);
  setLocalNotification(notifications);
  setAppLifecycle(lifecycle);
  setFirebaseAuth(auth);
  setPackageInfoSource(new MemoryPackageInfoSource({ packageName: 'com.orvelta.teacher', version: '2.0.4' }));
  jest.spyOn(RealTimeManager.prototype, 'init').mockResolvedValue();
  await SharedPreferencesHelper.init(async () => memoryPreferences());
  const injector = await AppInjector.create();
  const store = createAppStore(appReducer, initial, appMiddleware(injector, resolveRoute, jest.fn()));
  const dispatched: object[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const settle = async () => {
    await act(async () => {
      jest.runAllTimers();
    });
  };
  const send = async (...actions: object[]) => {
    await act(async () => {
      for (const action of actions) store.dispatch(action);
      jest.runAllTimers();
    });
    await settle();
  };
  // Each turn runs the app's timers and renders, which a busy machine makes slow: a generous limit.
  const settleUntil = (condition: () => boolean, what: string) =>
    waitUntil(condition, { what, eachTurn: settle, timeoutMs: 60_000 });
  render(<VyrApp store={store} />);
  // Nobody is signed in on the platform: the splash's decision ends on the phone sign-in screen.
  for (let turn = 0; turn < 20 && !rootNavigator.getRootState()?.routes.some((r) => r.name === PHONE_LOGIN); turn++) {
    await settle();
  }
  await send(new PushAndRemoveUntilToHomeScreenNavigation());
  dispatched.length = 0;
  return { store, dispatched, push, notifications, lifecycle, auth, send, settle, settleUntil };
}

/** The dispatched actions of the given classes, in order. */
export function ofTypes(dispatched: object[], ...types: (abstract new (...args: never[]) => object)[]): object[] {
  return dispatched.filter((action) => types.some((type) => action instanceof type));
}
