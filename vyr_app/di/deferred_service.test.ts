/*
 * Checks that a deferred service loads its target lazily and once, recovers from a failed load,
 * bridges streams and does not pass for a promise. The tests wrap a small in-memory backend, whose
 * call counter and subject show what reached the loaded object. A mock or a hand-held resolver
 * steers the load, so a test can look at what happens before and after it.
 */
import { Observable, Subject } from 'rxjs';
import { deferredService } from './deferred_service';

class Backend {
  calls = 0;
  readonly stream = new Subject<string>();

  async answer(question: string, times: number): Promise<string> {
    // The count lives on the instance, so this works only because the proxy applies the method
    // with the loaded object as `this`.
    this.calls += 1;
    return question.repeat(times);
  }

  changes(prefix: string): Observable<string> {
    // Returning the inner subscription makes it the teardown: unsubscribing outside also leaves
    // the subject.
    return new Observable<string>((subscriber) => this.stream.subscribe((value) => subscriber.next(prefix + value)));
  }
}

type BackendCalls = Pick<Backend, 'answer' | 'changes'>;

describe('deferredService', () => {
  it('loads once on the first call, hands every call its arguments and answers with the loaded service', async () => {
    const backend = new Backend();
    const load = jest.fn(async (): Promise<BackendCalls> => backend);
    const service = deferredService(load, ['changes']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled and must share it.
    await expect(Promise.all([service.answer('a', 2), service.answer('b', 3)])).resolves.toEqual(['aa', 'bbb']);
    await expect(service.answer('c', 1)).resolves.toBe('c');
    expect(load).toHaveBeenCalledTimes(1);
    expect(backend.calls).toBe(3);
  });

  it('fails only the calls of a failed load, and loads again on the next call', async () => {
    const backend = new Backend();
    // Only the first load rejects, so a second one shows that the failure was not kept.
    const load = jest
      .fn<Promise<BackendCalls>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(backend);
    const service = deferredService(load);
    await expect(service.answer('a', 1)).rejects.toThrow('chunk failed');
    await expect(service.answer('a', 1)).resolves.toBe('a');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands out a stream at once that follows the loaded stream, and subscribes to nothing once left before the load', async () => {
    const backend = new Backend();
    // Replaced when the first subscription runs the load; the no-op only gives the variable a
    // callable start value.
    let finishLoad: (service: BackendCalls) => void = () => undefined;
    const service = deferredService(() => new Promise<BackendCalls>((resolve) => (finishLoad = resolve)), ['changes']);
    const heard: string[] = [];
    const left = service.changes('left ').subscribe((value) => heard.push(value));
    service.changes('kept ').subscribe((value) => heard.push(value));
    // Left while the load is pending, so `switchMap` never gets a target for it and 'left one' is
    // never heard.
    left.unsubscribe();
    finishLoad(backend);
    // The load's answer is handled on a later turn.
    await new Promise((resolve) => setImmediate(resolve));
    backend.stream.next('one');
    expect(heard).toEqual(['kept one']);
  });

  it('is not mistaken for a promise, and refuses a service with a member that answers at once', () => {
    const service = deferredService(async (): Promise<BackendCalls> => new Backend());
    // Resolving a promise with an object reads its `then`; a function there would be called as if
    // the service were a promise.
    expect((service as unknown as { then?: unknown }).then).toBeUndefined();
    // @ts-expect-error `calls` and `stream` answer at once: they cannot stand for a loaded service.
    deferredService(async () => new Backend());
  });
});
