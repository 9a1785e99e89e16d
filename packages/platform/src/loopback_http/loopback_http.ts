import { Platform } from 'react-native';
import { processHolder } from '../process_holder';
import { LOOPBACK_ASSET_RULES } from './static_server_rules';
import type { LoopbackHttp, LoopbackHttpServer } from './types';

type StaticServerModule = typeof import('@dr.pogodin/react-native-static-server');

// The native modules load on first use, so importing the platform package loads no native code.
function staticServer(): StaticServerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, so importing the platform package loads no native code
  return require('@dr.pogodin/react-native-static-server') as StaticServerModule;
}

/** Where the bundled asset folder is unpacked on Android (iOS serves it from the app bundle). */
function androidAssetsRoot(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as above
  const fs = require('@dr.pogodin/react-native-fs') as typeof import('@dr.pogodin/react-native-fs');
  return `${fs.DocumentDirectoryPath}/loopback_assets`;
}

/**
 * The loopback server on phones: the embedded static-file server, bound to 127.0.0.1 only,
 * serving the app's bundled asset folder (the formula page and its library).
 */
export class StaticFileLoopbackHttp implements LoopbackHttp {
  private _extracted: Promise<void> | undefined;

  async listen(port: number): Promise<LoopbackHttpServer> {
    const module = staticServer();
    let root = module.resolveAssetsPath('loopback_assets');
    if (Platform.OS === 'android') {
      root = androidAssetsRoot();
      this._extracted ??= module.extractBundledAssets(root, 'loopback_assets');
      await this._extracted;
    }
    const server = new module.default({
      fileDir: root,
      port,
      hostname: '127.0.0.1',
      stopInBackground: true,
      extraConfig: LOOPBACK_ASSET_RULES,
    });
    await server.start();
    return { origin: `http://localhost:${port}`, close: () => server.stop() };
  }
}

const holder = processHolder<LoopbackHttp>(() => new StaticFileLoopbackHttp());

/** The process-wide loopback HTTP layer. */
export const loopbackHttp = holder.get;
/** Installs the process-wide loopback HTTP layer (tests install a Node or in-memory one). */
export const setLoopbackHttp = holder.set;
