/** Where a request stands. The value of each member is its text form. */
export enum LoadingStatus {
  idle = 'LoadingStatus.idle',
  loading = 'LoadingStatus.loading',
  success = 'LoadingStatus.success',
  error = 'LoadingStatus.error',
}
