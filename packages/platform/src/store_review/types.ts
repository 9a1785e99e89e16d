/** Which store page to open. */
export interface StorePageRequest {
  /** The app's numeric App Store identifier (iOS). */
  readonly iosAppId?: string;
  /** The app's package name on Google Play; the installed package's when absent. */
  readonly androidAppId?: string;
  /** Open the page on which a review is written. */
  readonly writeReview: boolean;
}

/** Opens the app's page in the platform's app store. */
export interface StoreReview {
  /** Completes when the page was asked to open; fails when no store page can be opened. */
  openStoreListing(request: StorePageRequest): Promise<void>;
}

/** The App Store's web address of an app, for a browser. */
export function appStoreWebUrl(request: StorePageRequest): string | undefined {
  if (!request.iosAppId) return undefined;
  const id = encodeURIComponent(request.iosAppId);
  return `https://apps.apple.com/app/id${id}${request.writeReview ? '?action=write-review' : ''}`;
}
