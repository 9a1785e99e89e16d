import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { ExpoFileSystem } from '../file_system/file_system';
import { processHolder } from '../process_holder';
import { copyBundledFolderOnce } from './bundled_folder_copy';
import { LOOPBACK_ASSET_RULES } from './static_server_rules';
import type { LoopbackHttp, LoopbackHttpServer } from './types';

type StaticServerModule = typeof import('@dr.pogodin/react-native-static-server');

// The native modules load on first use, so importing the platform package loads no native code.
function staticServer(): StaticServerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, so importing the platform package loads no native code
  return require('@dr.pogodin/react-native-static-server') as StaticServerModule;
}

const ASSETS_FOLDER = 'loopback_assets';

/** The installed app's version, build and install time: each install may bring other bundled files. */
async function installedAppVersion(): Promise<string> {
  const installed = (await Application.getLastUpdateTimeAsync()).getTime();
  return `${Application.nativeApplicationVersion}+${Application.nativeBuildVersion}@${installed}`;
}

/**
 * On Android the bundled asset folder lies inside the APK, where the server cannot read it: it is
 * copied to the documents folder once per app version, and served from there.
 */
async function androidAssetsRoot(): Promise<string> {
  const fileSystem = new ExpoFileSystem();
  const target = `${await fileSystem.documentsDirectory()}/${ASSETS_FOLDER}`;
  await copyBundledFolderOnce({
    fileSystem,
    source: `asset:///${ASSETS_FOLDER}`,
    target,
    appVersion: await installedAppVersion(),
  });
  // The server takes a plain path, not the file system module's file URI.
  return decodeURIComponent(target.replace(/^file:\/\//, ''));
}

/**
 * The loopback server on phones: the embedded static-file server, bound to 127.0.0.1 only,
 * serving the app's bundled asset folder (the formula page and its library).
 */
export class StaticFileLoopbackHttp implements LoopbackHttp {
  private _androidRoot: Promise<string> | undefined;

  async listen(port: number): Promise<LoopbackHttpServer> {
    const module = staticServer();
    let root = module.resolveAssetsPath(ASSETS_FOLDER);
    if (Platform.OS === 'android') {
      // One copy check per process; a failed one is tried again at the next listen.
      this._androidRoot ??= androidAssetsRoot().catch((error: unknown) => {
        this._androidRoot = undefined;
        throw error;
      });
      root = await this._androidRoot;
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
