/** Where a paged list's loading stands. The value of each member is its text form. */
export enum LoadStatus {
  normal = 'LoadStatus.normal',
  loading = 'LoadStatus.loading',
  error = 'LoadStatus.error',
  completed = 'LoadStatus.completed',
}
