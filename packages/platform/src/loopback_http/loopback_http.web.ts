import { processHolder } from '../process_holder';
import type { LoopbackHttp, LoopbackHttpServer } from './types';

/**
 * A page cannot listen: the app's own origin serves the bundled asset folder (the web export
 * includes it), so "listening" only hands that address down.
 */
export class WebOriginLoopbackHttp implements LoopbackHttp {
  async listen(): Promise<LoopbackHttpServer> {
    return { origin: globalThis.location?.origin ?? '', close: async () => {} };
  }
}

const holder = processHolder<LoopbackHttp>(() => new WebOriginLoopbackHttp());

/** The process-wide loopback HTTP layer. */
export const loopbackHttp = holder.get;
/** Installs the process-wide loopback HTTP layer. */
export const setLoopbackHttp = holder.set;
