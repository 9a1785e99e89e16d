import React from 'react';
import { View } from 'react-native';

/** Limits the sign-in cards to 600 wide; narrower screens give them all the width there is. */
export function RestrictWidget({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={{ width: 600, maxWidth: '100%', alignSelf: 'center' }}>{children}</View>;
}
