import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Outline paths of the standard Material icons the kit draws (24 by 24 design grid).
const PATHS = {
  accountCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
  image:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

export type MaterialIconName = keyof typeof PATHS;

/** One of the toolkit's standard icons, drawn as a vector. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  testID,
}: {
  name: MaterialIconName;
  size?: number;
  color: string;
  testID?: string;
}): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
