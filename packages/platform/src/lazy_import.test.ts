/*
 * Checks three ways of loading a chunk: once with a known error report muted, repeatedly until it
 * succeeds, and once for many callers. Loads are plain functions returning settled promises, so
 * failures and their order are scripted.
 */
import { importChunk, importChunkUntilLoaded, loadOnce } from './lazy_import';

describe('importChunk', () => {
  const global = globalThis as { ErrorUtils?: { reportFatalError(error: unknown): void } };
  // `ErrorUtils` is a global that `importChunk` patches, so it is put back after each case.
  const saved = global.ErrorUtils;
  afterEach(() => {
    global.ErrorUtils = saved;
  });

  it('drops only the missing-module report made while the import starts, and restores the handler after', async () => {
    const reported: unknown[] = [];
    const errorUtils = { reportFatalError: (error: unknown) => reported.push(error) };
    const original = errorUtils.reportFatalError;
    global.ErrorUtils = errorUtils;
    const other = new Error('a real failure');
    // The load function runs synchronously inside `importChunk`, so both reports below meet the
    // temporary handler: the first is dropped by its message, the second passed on.
    const module = await importChunk(() => {
      errorUtils.reportFatalError(new Error('Requiring unknown module "1565".'));
      errorUtils.reportFatalError(other);
      return Promise.resolve({ ready: true });
    });
    expect(module).toEqual({ ready: true });
    expect(reported).toEqual([other]);
    expect(errorUtils.reportFatalError).toBe(original);
  });

  it('passes a failed import on, with the handler restored', async () => {
    const errorUtils = { reportFatalError: jest.fn() };
    const original = errorUtils.reportFatalError;
    global.ErrorUtils = errorUtils;
    // The rejection comes after `importChunk` has returned, so muting the report does not hide the
    // failure from the caller.
    await expect(importChunk(() => Promise.reject(new Error('chunk not fetched')))).rejects.toThrow(
      'chunk not fetched',
    );
    expect(errorUtils.reportFatalError).toBe(original);
  });
});

describe('importChunkUntilLoaded', () => {
  afterEach(() => jest.useRealTimers());

  it('reports each failed fetch and tries again a second later, until the chunk comes', async () => {
    // The retry delay runs on a fake clock, which the async advances move while also letting
    // pending promises settle.
    jest.useFakeTimers();
    const failures: unknown[] = [];
    const load = jest
      .fn<Promise<{ ready: boolean }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ ready: true });
    // Not awaited yet, since the promise settles only after the clock has moved through two
    // delays.
    const loaded = importChunkUntilLoaded(load, (error) => failures.push(error), 1000);
    await jest.advanceTimersByTimeAsync(999);
    // At 999 ms the first failure is still waiting; the next millisecond completes the delay and
    // starts the second load.
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(loaded).resolves.toEqual({ ready: true });
    expect(failures.map((error) => (error as Error).message)).toEqual(['offline', 'still offline']);
  });
});

describe('loadOnce', () => {
  it('shares one load among the calls, forgets a failed one and loads again on the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue('loaded');
    const loadChunk = loadOnce(load);
    // Both calls are made before the load settles, so they share the one rejection.
    await expect(Promise.all([loadChunk(), loadChunk()])).rejects.toThrow('chunk not fetched');
    await expect(Promise.all([loadChunk(), loadChunk()])).resolves.toEqual(['loaded', 'loaded']);
    await expect(loadChunk()).resolves.toBe('loaded');
    // Five calls make two loads: the first pair shares the failure, the other three share the
    // success.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
