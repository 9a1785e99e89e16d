// The learning-objective package's catalogues (English and Vietnamese, both empty) and their loading into the
// process-wide message lookup. The application registers its catalogues first.
import { createCatalogueLoader, lazyCatalogue } from 'platform';

const catalogues = createCatalogueLoader({
  en: lazyCatalogue(() => ({ localeName: 'en', messages: {} })),
  vi: lazyCatalogue(() => ({ localeName: 'vi', messages: {} })),
});

/** Registers the package catalogue for a locale name; true when one was found and registered. */
export const initializeMessages = catalogues.initializeMessages;
