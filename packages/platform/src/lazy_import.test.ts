import { importChunk } from './lazy_import';

describe('importChunk', () => {
  const global = globalThis as { ErrorUtils?: { reportFatalError(error: unknown): void } };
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
    await expect(importChunk(() => Promise.reject(new Error('chunk not fetched')))).rejects.toThrow(
      'chunk not fetched',
    );
    expect(errorUtils.reportFatalError).toBe(original);
  });
});
