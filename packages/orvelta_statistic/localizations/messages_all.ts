// The statistic package's catalogues and their loading into the process-wide message lookup.
// The application registers its catalogues first, so these never answer a lookup.
import { createCatalogueLoader, lazyCatalogue, type MessageCatalogue } from 'platform';

function catalogue(localeName: string, networkError: string): () => MessageCatalogue {
  return lazyCatalogue(() => ({ localeName, messages: { network_error: networkError } }));
}

const statisticCatalogues = createCatalogueLoader({
  en: catalogue('en', "You've lost connection. Please try again."),
  ja: catalogue('ja', "You've lost connection. Please try again."),
  vi: catalogue('vi', 'Lỗi kết nối mạng. Vui lòng thử lại.'),
});

/** Registers the statistic catalogue for a locale name; true when one was found and registered. */
export const initializeMessages = statisticCatalogues.initializeMessages;
