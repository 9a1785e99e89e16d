import React from 'react';
import { View } from 'react-native';

/** Route name of the transparent modal route that hosts dialogs, sheets and pickers. */
export const MODAL_ROUTE_NAME = '/orveltaModal';

/** Screen component of the modal route (provisional: the UI kit completes it). */
export function ModalRouteScreen(): React.ReactElement {
  return <View />;
}
