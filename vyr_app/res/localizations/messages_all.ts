// Loading of the application catalogues into the process-wide message lookup.
import { createCatalogueLoader, deferredCatalogue, importChunk } from 'platform';
import { messages as messagesEn } from './messages_en';

// English is the fallback of every text and part of the program; Japanese and Vietnamese are
// fetched when their locale is first loaded.
const appCatalogues = createCatalogueLoader({
  en: messagesEn,
  ja: deferredCatalogue(() => importChunk(() => import('./messages_ja')).then((module) => module.messages)),
  vi: deferredCatalogue(() => importChunk(() => import('./messages_vi')).then((module) => module.messages)),
});

/** Registers the application catalogue for a locale name; true when one was found and registered. */
export const initializeMessages = appCatalogues.initializeMessages;
/** The application catalogue of exactly "en", "ja" or "vi"; nothing for any other name. */
export const findExact = appCatalogues.findExact;
/** Whether `findExact` finds a catalogue. */
export const messagesExistFor = appCatalogues.messagesExistFor;
/** The catalogue of the name after verification against the catalogues that exist. */
export const findGeneratedMessagesFor = appCatalogues.findGeneratedMessagesFor;
