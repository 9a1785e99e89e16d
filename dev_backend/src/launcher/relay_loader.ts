import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A started relay: something that can be stopped. */
export interface StartedRelay {
  stop(): Promise<void>;
}

export interface RelayTarget {
  host: string;
  port: number;
  backendHost: string;
  backendPort: number;
}

const relayIndex = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'relay', 'index.ts');

/**
 * Starts the web relay when its package is there: the first exported function whose name begins with
 * "start", given the relay's port and the backend it may reach. Returns null when there is no relay.
 */
export async function startRelayIfPresent(target: RelayTarget): Promise<StartedRelay | null> {
  if (!existsSync(relayIndex)) return null;
  const module = (await import(relayIndex)) as Record<string, unknown>;
  const start = Object.entries(module).find(([name, value]) => name.startsWith('start') && typeof value === 'function')?.[1] as
    | ((options: RelayTarget) => Promise<unknown>)
    | undefined;
  if (!start) throw new Error('the relay exports no start function');
  const started = (await start(target)) as Record<string, unknown> | undefined;
  const closer = ['stop', 'close'].map((name) => started?.[name]).find((value) => typeof value === 'function') as
    | (() => Promise<void> | void)
    | undefined;
  return { stop: async () => void (await closer?.call(started)) };
}
