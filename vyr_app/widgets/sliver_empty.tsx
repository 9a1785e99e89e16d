import React from 'react';
import { View } from 'react-native';

/** A list item that is only a gap of `height`. */
export function SliverEmpty({ height }: { height: number }): React.ReactElement {
  return <View style={{ width: 0, height }} />;
}
