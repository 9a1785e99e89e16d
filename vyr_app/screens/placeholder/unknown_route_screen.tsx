import { type RouteProp, useRoute } from '@react-navigation/native';
import { OrveltaBug } from 'orvelta_ui';
import React from 'react';
import { UNKNOWN_ROUTE_NAME } from '../../features/navigation/route_names';

type UnknownRouteParams = { [UNKNOWN_ROUTE_NAME]: { routeName?: string } | undefined };

/** Shown for a route name that the route table does not hold: the UI kit's apology screen. */
export function UnknownRouteScreen(): React.ReactElement {
  const route = useRoute<RouteProp<UnknownRouteParams, typeof UNKNOWN_ROUTE_NAME>>();
  return <OrveltaBug errorDetails={route.params?.routeName} />;
}
