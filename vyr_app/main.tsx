import { NavigationContainer } from '@react-navigation/native';
import { DoGetCurrentDateTimeAssignmentAction } from 'orvelta_assigment';
import { type AppStore, createAppStore } from 'orvelta_core';
import { NavigationRouteObserver, type ObservedRoute, ROOT_NAVIGATOR_KEY } from 'orvelta_navigation';
import { DoGetRemoteConfigureSubjectAction } from 'orvelta_subject';
import { crashReporter } from 'platform';
import React, { useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { installErrorGuard } from './base/error_guard';
import { AppInjector, env, Env, host, port } from './di/app_injector';
import { appMiddleware } from './features/app/middleware';
import { appReducer } from './features/app/reducers';
import { AppState } from './features/app/state';
import { RootStack } from './features/navigation/root_stack';
import { isPageRoute } from './features/navigation/routes';
import { preferOrientation } from './utils/orientation';
import { SharedPreferencesHelper } from './utils/shared_preferences_helper';

const reportError = (error: unknown) => crashReporter().recordError(error, 'epic');

/** Builds the store of the application state over the injector's middlewares. */
export function createStore(injector: AppInjector): AppStore<AppState> {
  return createAppStore(appReducer, AppState.initial(), appMiddleware(injector, reportError));
}

export interface VyrAppProps {
  store: AppStore<AppState>;
}

/** The root view: the store provider and the one root navigator with its route observer. */
export function VyrApp({ store }: VyrAppProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const navigator = store.getState().navigationState.navigationKeys.get(ROOT_NAVIGATOR_KEY);
  if (!navigator) throw new Error('VyrApp: the navigation slice holds no root navigator');
  const observer = useMemo(() => new NavigationRouteObserver(store, isPageRoute), [store]);

  useEffect(() => {
    preferOrientation();
    store.dispatch(new DoGetCurrentDateTimeAssignmentAction());
    store.dispatch(new DoGetRemoteConfigureSubjectAction(env === Env.production));
  }, [store]);

  useEffect(() => {
    if (width > 600) preferOrientation(width);
  }, [width]);

  const report = () => observer.didChangeRoutes((navigator.getRootState()?.routes ?? []) as ObservedRoute[]);

  return (
    // The store is ours (actions are class instances), shaped as react-redux expects.
    <Provider store={store as never}>
      <NavigationContainer ref={navigator} onReady={report} onStateChange={report}>
        <RootStack />
      </NavigationContainer>
    </Provider>
  );
}

/** Starts the app: the start-up line, the error guard, the preferences, the injector and the store. */
export async function main(): Promise<React.ReactElement> {
  console.log(`---Start App---: ${env} - ${host} - ${port}`);
  installErrorGuard();
  await SharedPreferencesHelper.init();
  const injector = await AppInjector.create();
  const store = createStore(injector);
  injector.authMiddleware.dispatch = (action) => store.dispatch(action);
  injector.messagingMiddleware.dispatch = (action) => store.dispatch(action);
  injector.fileMiddleware.dispatch = (action) => store.dispatch(action);
  injector.subjectMiddleware.dispatch = (action) => store.dispatch(action);
  return <VyrApp store={store} />;
}
