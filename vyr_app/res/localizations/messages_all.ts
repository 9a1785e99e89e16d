// Loading of the application catalogues into the process-wide message lookup.
import { createCatalogueLoader } from 'platform';
import { messages as messagesEn } from './messages_en';
import { messages as messagesJa } from './messages_ja';
import { messages as messagesVi } from './messages_vi';

const appCatalogues = createCatalogueLoader({ en: messagesEn, ja: messagesJa, vi: messagesVi });

/** Registers the application catalogue for a locale name; true when one was found and registered. */
export const initializeMessages = appCatalogues.initializeMessages;
/** The application catalogue of exactly "en", "ja" or "vi"; nothing for any other name. */
export const findExact = appCatalogues.findExact;
/** Whether `findExact` finds a catalogue. */
export const messagesExistFor = appCatalogues.messagesExistFor;
/** The catalogue of the name after verification against the catalogues that exist. */
export const findGeneratedMessagesFor = appCatalogues.findGeneratedMessagesFor;
