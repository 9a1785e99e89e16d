import React from 'react';
import { View } from 'react-native';

/** A light grey bar exactly `thickness` high, with no space around it. */
export function Seperator({ thickness }: { thickness: number }): React.ReactElement {
  return <View style={{ alignSelf: 'stretch', height: thickness, backgroundColor: '#F2F2F2' }} />;
}
