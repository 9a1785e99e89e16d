import type { LoopbackHandler, LoopbackHttp, LoopbackHttpServer, LoopbackRequest, LoopbackResponse } from './types';

/** A loopback layer held in memory: requests are handed to the handler of the last `listen`. */
export class MemoryLoopbackHttp implements LoopbackHttp {
  private _handler: LoopbackHandler | undefined;
  listening = 0;

  async listen(port: number, handle: LoopbackHandler): Promise<LoopbackHttpServer> {
    this._handler = handle;
    this.listening += 1;
    return {
      origin: `http://localhost:${port}`,
      close: async () => {
        this.listening -= 1;
      },
    };
  }

  /** Sends one request to the handler. */
  request(request: Partial<LoopbackRequest> & { url: string }): Promise<LoopbackResponse> {
    if (!this._handler) return Promise.reject(new Error('nothing listens'));
    return this._handler({ method: 'GET', host: 'localhost:9450', ...request });
  }
}
