import { processHolder } from '../process_holder';
import { appStoreWebUrl, type StorePageRequest, type StoreReview } from './types';

/** Opens the App Store's web page of the app in a new tab. */
export class WebStoreReview implements StoreReview {
  async openStoreListing(request: StorePageRequest): Promise<void> {
    const url = appStoreWebUrl(request);
    if (!url) throw new Error('StoreReview: no store page is known for this app');
    window.open(url, '_blank', 'noopener');
  }
}

const holder = processHolder<StoreReview>(() => new WebStoreReview());

/** The process-wide store-page opener. */
export const storeReview = holder.get;
export const setStoreReview = holder.set;
