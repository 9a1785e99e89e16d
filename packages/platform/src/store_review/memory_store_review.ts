/*
 * Keeps store-page requests in memory, in call order, and opens nothing.
 */
import type { StorePageRequest, StoreReview } from './types';

/** Records every request, for tests. */
export class MemoryStoreReview implements StoreReview {
  readonly opened: StorePageRequest[] = [];

  async openStoreListing(request: StorePageRequest): Promise<void> {
    this.opened.push(request);
  }
}
