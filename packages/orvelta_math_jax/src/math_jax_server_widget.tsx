import React, { createContext, useContext, useEffect, useState } from 'react';
import { appLifecycle } from 'platform';
import { DEFAULT_PAGE_URL, MATH_JAX_PAGE_PATH, Server } from './server';

/** What the formula server's holder hands down: the page address and the server. */
export interface MathJaxServerInfo {
  pageUrl: string;
  server: Server;
}

const MathJaxServerInheritedWidget = createContext<MathJaxServerInfo | undefined>(undefined);

/** Makes the holder's server; tests hand in one over another port or an in-memory layer. */
export type ServerFactory = () => Server;

function startServer(makeServer: ServerFactory, onStarted: (info: MathJaxServerInfo) => void): Server {
  const server = makeServer();
  void server.start().then(() => {
    if (server.origin !== undefined) onStarted({ pageUrl: `${server.origin}${MATH_JAX_PAGE_PATH}`, server });
  });
  return server;
}

/**
 * Holds a formula server while its question screen is open and the app is in the foreground: a
 * new server on insertion and on every return to the foreground, closed on any other lifecycle
 * change and on removal. The views below find the page address through `useMathJaxServer`.
 */
export function MathJaxServerWidget({
  children,
  makeServer = () => new Server(),
}: {
  children: React.ReactNode;
  makeServer?: ServerFactory;
}): React.ReactElement {
  const [info, setInfo] = useState<MathJaxServerInfo>(() => ({ pageUrl: DEFAULT_PAGE_URL, server: new Server() }));
  useEffect(() => {
    let current = startServer(makeServer, setInfo);
    const lifecycle = appLifecycle();
    const unsubscribe = lifecycle.addListener((state) => {
      if (state === 'resumed') {
        current = startServer(makeServer, setInfo);
      } else {
        void current.close();
      }
    });
    return () => {
      unsubscribe();
      void current.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the factory is fixed for the screen's life
  }, []);
  return <MathJaxServerInheritedWidget.Provider value={info}>{children}</MathJaxServerInheritedWidget.Provider>;
}

/** The nearest holder's page address and server; nothing when no holder stands above. */
export function useMathJaxServer(): MathJaxServerInfo | undefined {
  return useContext(MathJaxServerInheritedWidget);
}
