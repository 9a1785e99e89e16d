import { builtValue, LoadStatus } from 'orvelta_core';

export interface PaginationFields {
  limit: number;
  page: number;
  loadingStatus: LoadStatus;
}

/** Paging of the server-side notification list. A new builder starts at page 0 of 10, not loading. */
export class Pagination extends builtValue<PaginationFields>('Pagination', ['limit', 'page', 'loadingStatus'], {
  defaults: () => ({ limit: 10, page: 0, loadingStatus: LoadStatus.normal }),
}) {
  /** The first page: limit 10, page 0, `LoadStatus.normal`. */
  static reset(): Pagination {
    return Pagination.build();
  }
}
