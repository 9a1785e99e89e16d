import { LOMiddleware } from 'orvelta_lo';

/** Makes the lo feature's objects. */
export class LOModule {
  loMiddleware(): LOMiddleware {
    return new LOMiddleware();
  }
}
