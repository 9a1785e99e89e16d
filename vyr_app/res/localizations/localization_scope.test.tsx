/*
 * Renders a small component under the real provider and delegates to check that the device's
 * language list, the supported locales and the loaded catalogues work together. It draws on both
 * an application class and a package class, so both must end up in the same language.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LocalizationsProvider, useLocalizations } from 'orvelta_core';
import { MessagingLocalizations } from 'orvelta_messaging';
import { AppLocalizations, APP_SUPPORTED_LOCALES } from './app_localizations';
import { APP_LOCALIZATION_DELEGATES } from './localization_delegates';

// The device reports French first, then Vietnamese (Vietnam), as expo-localization lists them.
jest.mock('expo-localization', () => ({
  useLocales: () => [
    { languageCode: 'fr', regionCode: 'FR', languageTag: 'fr-FR', languageScriptCode: null },
    { languageCode: 'vi', regionCode: 'VN', languageTag: 'vi-VN', languageScriptCode: null },
  ],
}));

/**
 * Covers three kinds of text: a plain accessor, one that takes a count, and a message code mapped
 * by a package.
 */
function SignOutRow() {
  const app = useLocalizations(AppLocalizations);
  const messaging = useLocalizations(MessagingLocalizations);
  return (
    <>
      <Text testID="sign_out">{app.sign_out}</Text>
      <Text testID="learners">{app.learners(3)}</Text>
      <Text testID="joined">{messaging.transfer('CODES_MESSAGE_JOINED_CLASS')}</Text>
    </>
  );
}

describe('the app localisation scope', () => {
  it('shows the Vietnamese texts for a device that prefers Vietnamese after French', async () => {
    render(
      <LocalizationsProvider delegates={APP_LOCALIZATION_DELEGATES} supportedLocales={APP_SUPPORTED_LOCALES}>
        <SignOutRow />
      </LocalizationsProvider>,
    );
    // The catalogues load asynchronously, so the first lookup waits for the row to appear; the
    // other two belong to the same render and can be read at once.
    expect(await screen.findByTestId('sign_out')).toHaveTextContent('Đăng xuất');
    expect(screen.getByTestId('learners')).toHaveTextContent('3 Học viên');
    expect(screen.getByTestId('joined')).toHaveTextContent('1 thành viên mới đã tham gia lớp');
  });
});
