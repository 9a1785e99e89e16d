import React, { useEffect, useState } from 'react';
import { crashReporter } from 'platform';
import { main } from './main';

/** Registered at once (phones need a root component synchronously); shows the app once `main` has built it. */
export function StartUp(): React.ReactElement | null {
  const [root, setRoot] = useState<React.ReactElement | null>(null);
  useEffect(() => {
    main().then(setRoot, (error: unknown) => crashReporter().recordError(error, 'start-up'));
  }, []);
  return root;
}
