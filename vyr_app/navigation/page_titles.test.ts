/*
 * Runs pageTitle on the app's own loaded texts, so a name added to RouteNames without a title, or
 * whose text is empty in one of the tested languages, fails here.
 */
import { makeLocale } from 'platform';
import { AppLocalizations } from '../res/localizations/app_localizations';
import { pageTitle } from './page_titles';
import { FULL_IMAGE_ROUTE_NAME, RouteNames, STUDY_GUIDE_ROUTE_NAME } from '../features/navigation/route_names';

describe('pageTitle', () => {
  it.each(['en', 'vi', 'ja'])('gives every page route its own title before the app name in %s', async (language) => {
    const texts = await AppLocalizations.load(makeLocale(language));
    for (const route of [...Object.values(RouteNames), STUDY_GUIDE_ROUTE_NAME, FULL_IMAGE_ROUTE_NAME]) {
      // The route stands in both arrays so that a failure names it; a route without a title gives
      // the bare "Orvelta", which the pattern rejects.
      expect([route, pageTitle(route, texts)]).toEqual([route, expect.stringMatching(/^.+ – Orvelta$/)]);
    }
  });

  it('puts the title a screen set (its tab, subject or conversation) before its route’s, and names an unknown route by the app alone', async () => {
    const texts = await AppLocalizations.load(makeLocale('en'));
    expect(pageTitle(RouteNames.conversationDetailScreen, texts, 'Lớp 6A Toán')).toBe('Lớp 6A Toán – Orvelta');
    // An empty screen title counts as none set, so the route's own text is used.
    expect(pageTitle(RouteNames.conversationDetailScreen, texts, '')).toBe('Message – Orvelta');
    expect(pageTitle('/unknownRoute', texts)).toBe('Orvelta');
  });
});
