import { createNavigationContainerRef } from '@react-navigation/native';

/** Name of the app's single navigator in the navigation slice. */
export const ROOT_NAVIGATOR_KEY = 'root';

/** The container ref of the one root navigator: every screen, dialog and sheet lives under it. */
export const rootNavigator = createNavigationContainerRef<Record<string, object | undefined>>();
