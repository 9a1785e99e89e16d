interface ErrorUtilsLike {
  reportFatalError(error: unknown): void;
}

/**
 * Runs a dynamic `import()` of a module kept in its own chunk. Metro first tries to run such a
 * module at once and, when its chunk is not fetched yet, reports the missing module to the global
 * error handler as a fatal error before it fetches the chunk: that report, and only that, is
 * dropped during the call. A failed fetch still rejects the import.
 */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return load();
  const report = errorUtils.reportFatalError;
  errorUtils.reportFatalError = (error: unknown) => {
    if (error instanceof Error && error.message.startsWith('Requiring unknown module')) return;
    report.call(errorUtils, error);
  };
  try {
    return load();
  } finally {
    errorUtils.reportFatalError = report;
  }
}

/**
 * `importChunk` for a chunk the app cannot go on without (its start-up's next stage): a failed
 * fetch (the network gone a moment, say) is handed to `onFailure` and tried again `retryMs` later,
 * until the chunk comes, instead of leaving the app waiting for ever.
 */
export async function importChunkUntilLoaded<T>(
  load: () => Promise<T>,
  onFailure: (error: unknown) => void,
  retryMs = 1000,
): Promise<T> {
  for (;;) {
    try {
      return await importChunk(load);
    } catch (error) {
      onFailure(error);
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

/**
 * A load that runs once, on the first call: later calls share its answer. A failed load is
 * forgotten, so the call after it loads again (a chunk whose fetch failed, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
