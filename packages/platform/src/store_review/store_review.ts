/*
 * Turns a store-page request into one address for the running platform and hands it to React
 * Native's linking. The returned promise rejects when no address is found or when the opening
 * fails.
 */
import * as Application from 'expo-application';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { processHolder } from '../process_holder';
import type { StorePageRequest, StoreReview } from './types';

function storeUrl(request: StorePageRequest): string | null {
  // Without an iosAppId, iOS falls through to the configured address. Id 123 with writeReview set
  // ends in "id123?action=write-review".
  if (Platform.OS === 'ios' && request.iosAppId) {
    const id = encodeURIComponent(request.iosAppId);
    return `itms-apps://itunes.apple.com/app/id${id}${request.writeReview ? '?action=write-review' : ''}`;
  }
  if (Platform.OS === 'android') {
    // Only null or undefined selects the installed app's id; an empty androidAppId stays empty,
    // fails the check below and falls through to the configured address.
    const id = request.androidAppId ?? Application.applicationId;
    if (id) return `market://details?id=${encodeURIComponent(id)}`;
  }
  // The store address from the app configuration, when there is one.
  return ExpoStoreReview.storeUrl();
}

/** Opens the store page through the platform's URL opener. */
export class NativeStoreReview implements StoreReview {
  async openStoreListing(request: StorePageRequest): Promise<void> {
    const url = storeUrl(request);
    if (!url) throw new Error('StoreReview: no store page is known for this app');
    await Linking.openURL(url);
  }
}

const holder = processHolder<StoreReview>(() => new NativeStoreReview());

/** The process-wide store-page opener. */
export const storeReview = holder.get;
export const setStoreReview = holder.set;
