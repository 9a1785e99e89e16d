import { fetch as expoFetch } from 'expo/fetch';
import { fileSystem } from '../file_system/file_system';
import { processHolder } from '../process_holder';
import { FetchDownloader, type StreamingFetch } from './fetch_downloader';
import type { HttpDownloader } from './types';

const holder = processHolder<HttpDownloader>(
  // Expo's fetch streams the response body on phones, where React Native's own does not.
  () => new FetchDownloader(expoFetch as unknown as StreamingFetch, fileSystem()),
);

/** The process-wide download client. */
export const httpDownloader = holder.get;
export const setHttpDownloader = holder.set;
