import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { DoGetCurrentDateTimeAssignmentAction } from 'orvelta_assigment';
import { type AppStore, createAppStore, lateMiddlewares } from 'orvelta_core';
import {
  NavigationRouteObserver,
  type ObservedRoute,
  ROOT_NAVIGATOR_KEY,
  useSystemBackPopsRoute,
} from 'orvelta_navigation';
import { DoGetRemoteConfigureSubjectAction } from 'orvelta_subject';
import { OverlayNotificationHost } from 'orvelta_notification';
import { LocalizationsProvider, useLocalizations } from 'orvelta_core';
import { installFocusRing, ORVELTA_FONT_FAMILY, OrveltaBugBoundary } from 'orvelta_ui';
import {
  crashReporter,
  fontLoader,
  importChunkUntilLoaded,
  installErrorGuard,
  setDocumentLanguage,
  LANDSCAPE_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  screenOrientation,
} from 'platform';
import React, { useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { appReducer } from './features/app/reducers';
import { AppState } from './features/app/state';
import { RootStack, type ScreenLayout } from './navigation/root_stack';
import { isPageRoute, loadSignedInScreens } from './navigation/routes';
import { SPLASH_ROUTE_NAME } from './features/navigation/route_names';
import { pageTitle } from './navigation/page_titles';
import { APP_FONT_FACES, FIRST_SCREENS_TEXT } from './res/fonts';
import { APP_LOCALIZATION_DELEGATES, APP_SUPPORTED_LOCALES, AppLocalizations } from './res/localizations';
import { ForceUpdate, type ForceUpdateChannel } from './screens/force_update/force_update';
import { installDevEntry } from './screens/dev/dev_entry';
import { buildSettings, Env, requireCompleteBuildSettings } from './settings/build_settings';
import { SharedPreferencesHelper } from './utils/shared_preferences_helper';
import { FocusCatcher } from './widgets/focus_catcher';

export interface VyrAppProps {
  store: AppStore<AppState>;
  /** The client channel whose response headers the force-update holder follows. */
  channel?: ForceUpdateChannel;
  /** Called once the splash has made way for the first page. */
  onFirstPage?: () => void;
}

const reportBuildFailure = (error: unknown) => crashReporter().recordError(error, 'build');

/**
 * In production each route's screen has its own error boundary: a screen that fails to render is
 * replaced by the apology screen alone, whose Back closes that route; the routes beneath live on.
 */
const screenLayout: ScreenLayout | undefined =
  buildSettings.env === Env.production
    ? ({ children }) => <OrveltaBugBoundary onError={reportBuildFailure}>{children}</OrveltaBugBoundary>
    : undefined;

/**
 * The root navigator's container, inside the localisation scope: the page's language follows the
 * locale and each page's browser title is its localised title.
 */
function LocalizedNavigationContainer({
  navigator,
  onChange,
  children,
}: {
  navigator: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
  onChange: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  useEffect(() => setDocumentLanguage(texts.localeName), [texts]);
  useEffect(installFocusRing, []);
  return (
    <NavigationContainer
      ref={navigator}
      onReady={onChange}
      onStateChange={onChange}
      documentTitle={{ formatter: (options, route) => pageTitle(route?.name ?? '', texts, options?.title) }}
    >
      {children}
    </NavigationContainer>
  );
}

/**
 * The root view: the force-update holder, the store provider, the focus catcher, the overlay host,
 * the localisation scope (en, vi, ja) and the one root navigator with its route observer. The
 * system back (on the web, the browser's back button) pops the root navigator's top route. Texts
 * never follow the system font size: every text and text field is drawn through the kit's unscaled ones.
 */
export function VyrApp({ store, channel, onFirstPage }: VyrAppProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const navigator = store.getState().navigationState.navigationKeys.get(ROOT_NAVIGATOR_KEY);
  if (!navigator) throw new Error('VyrApp: the navigation slice holds no root navigator');
  const observer = useMemo(() => new NavigationRouteObserver(store, isPageRoute), [store]);
  const firstPageShown = useRef(false);
  useSystemBackPopsRoute(navigator);

  useEffect(() => {
    void screenOrientation().setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    store.dispatch(new DoGetCurrentDateTimeAssignmentAction());
    store.dispatch(new DoGetRemoteConfigureSubjectAction(buildSettings.env === Env.production));
  }, [store]);

  // Screens wider than 600 (not exactly 600) prefer landscape.
  useEffect(() => {
    if (width > 600) void screenOrientation().setPreferredOrientations(LANDSCAPE_ORIENTATIONS);
  }, [width]);

  const report = () => {
    const routes = (navigator.getRootState()?.routes ?? []) as ObservedRoute[];
    observer.didChangeRoutes(routes);
    // The screens past the sign-in come in a chunk of their own, fetched once the splash has made way
    // for the first page (fetched earlier, it delays that page); a failed fetch is tried again later.
    if (routes.some((route) => route.name !== SPLASH_ROUTE_NAME)) {
      loadSignedInScreens().catch(() => undefined);
      if (!firstPageShown.current) {
        firstPageShown.current = true;
        onFirstPage?.();
      }
    }
  };

  return (
    <ForceUpdate channel={channel}>
      {/* The store is ours (actions are class instances), shaped as react-redux expects. */}
      <Provider store={store as never}>
        <FocusCatcher>
          <OverlayNotificationHost>
            <LocalizationsProvider delegates={APP_LOCALIZATION_DELEGATES} supportedLocales={APP_SUPPORTED_LOCALES}>
              <LocalizedNavigationContainer navigator={navigator} onChange={report}>
                <RootStack screenLayout={screenLayout} />
              </LocalizedNavigationContainer>
            </LocalizationsProvider>
          </OverlayNotificationHost>
        </FocusCatcher>
      </Provider>
    </ForceUpdate>
  );
}

/**
 * Starts the app: the start-up line, the error guard, the preferences, the fonts and the store of the
 * reducers, so the first screen can show. What the middlewares are made of (the injector, the
 * epics, the repositories) loads beside it in a chunk of its own and joins the store when it is in;
 * the RPC side and the Firebase SDK load on first use (the SDK at once when a sign-in is kept), or
 * once the first page is up.
 */
export async function main(): Promise<React.ReactElement> {
  const { env, host, port } = buildSettings;
  // A production build without its backend would start against nobody: it stops here, saying what it lacks.
  requireCompleteBuildSettings(buildSettings);
  console.log(`---Start App---: ${env} - ${host} - ${port}`);
  installErrorGuard();
  const runtimeCode = importChunkUntilLoaded(
    () => import('./app_runtime'),
    (error) => crashReporter().recordError(error, 'start-up'),
  );
  const fonts = fontLoader().load(ORVELTA_FONT_FAMILY, APP_FONT_FACES, FIRST_SCREENS_TEXT);
  await SharedPreferencesHelper.init();
  const late = lateMiddlewares<AppState>();
  const store = createAppStore(appReducer, AppState.initial(), [late.middleware]);
  // The holder follows the channel's response headers through this relay: the channel comes later.
  const forceUpdate: ForceUpdateChannel = { grpcErrorDelegate: null };
  // The runtime stage needs the preferences but not the fonts: it starts while they load.
  const runtime = runtimeCode.then(({ startAppRuntime }) => startAppRuntime(store, late, forceUpdate));
  runtime.catch((error: unknown) => crashReporter().recordError(error, 'start-up'));
  installDevEntry(store, env);
  // The first screen is drawn in the app's face from its first frame.
  await fonts;
  return (
    <VyrApp
      store={store}
      channel={forceUpdate}
      onFirstPage={() => {
        runtime.then((started) => started.prefetch()).catch(() => undefined);
      }}
    />
  );
}
