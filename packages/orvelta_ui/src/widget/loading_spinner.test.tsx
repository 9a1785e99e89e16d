/*
 * Checks the spinner's accessible name: the localised default in three locales, and a given label
 * used as it is.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setDefaultLocale } from 'platform/intl';
import { LoadingSpinner } from './loading_spinner';

describe('LoadingSpinner', () => {
  // The default locale outlives a test, so without this reset the last one set would leak into the
  // next.
  afterEach(() => setDefaultLocale('en'));

  it.each([
    ['en', undefined, 'Loading'],
    ['vi', undefined, 'Đang tải'],
    ['ja', undefined, '読み込み中'],
    ['en', 'Drawing page', 'Drawing page'],
  ])('in %s with label %j is a progress bar named %j', (locale, label, name) => {
    setDefaultLocale(locale);
    render(<LoadingSpinner label={label} testID="Spinner" />);
    expect(screen.getByTestId('Spinner').props['aria-label']).toBe(name);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
