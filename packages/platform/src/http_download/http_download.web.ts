/*
 * Provides web pages with one replaceable downloader that streams the browser's own fetch into the
 * shared file system.
 */
import { fileSystem } from '../file_system/file_system';
import { processHolder } from '../process_holder';
import { FetchDownloader } from './fetch_downloader';
import type { HttpDownloader } from './types';

/**
 * The arrow calls `fetch` as a plain function; called as a downloader's property, it would get a
 * `this` browsers refuse.
 */
const holder = processHolder<HttpDownloader>(() => new FetchDownloader((url) => fetch(url), fileSystem()));

/** The process-wide download client. */
export const httpDownloader = holder.get;
export const setHttpDownloader = holder.set;
