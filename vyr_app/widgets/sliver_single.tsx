import React from 'react';

/** A list section of exactly one item. */
export function SliverSingle({ children }: { children: React.ReactNode }): React.ReactElement {
  return <>{children}</>;
}
