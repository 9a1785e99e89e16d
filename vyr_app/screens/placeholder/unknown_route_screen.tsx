import { type RouteProp, useRoute } from '@react-navigation/native';
import { intlMessage } from 'platform';
import React from 'react';
import { Text, View } from 'react-native';
import { UNKNOWN_ROUTE_NAME } from '../../features/navigation/route_names';
import { styles } from './placeholder_screen';

type UnknownRouteParams = { [UNKNOWN_ROUTE_NAME]: { routeName?: string } | undefined };

/** Shown for a route name that the route table does not hold. */
export function UnknownRouteScreen(): React.ReactElement {
  const route = useRoute<RouteProp<UnknownRouteParams, typeof UNKNOWN_ROUTE_NAME>>();
  return (
    <View testID={UNKNOWN_ROUTE_NAME} style={styles.page}>
      <Text style={[styles.title, { color: '#EB5757' }]}>{intlMessage('Error', { name: 'error' })}</Text>
      <Text>{route.params?.routeName ?? ''}</Text>
    </View>
  );
}
