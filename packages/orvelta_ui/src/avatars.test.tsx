/*
 * Checks which letter an avatar falls back to, and that the tile replaces the image for an empty
 * address or a failed load.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { avatarLetter, LetterAvatar } from './avatars';

describe('LetterAvatar', () => {
  // The emoji and the script 𝒜 each take two UTF-16 units, so indexing the string would return
  // half a character.
  it.each([
    ['élodie', 'É'],
    ['😀 Smile', '😀'],
    ['𝒜lice', '𝒜'],
    ['', ''],
    [undefined, ''],
  ])('the letter of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('shows the letter tile at once for an empty address', () => {
    render(<LetterAvatar name="minh" avatar="" size={48} />);
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.queryByTestId('Letter Avatar Image')).toBeNull();
  });

  it('falls back to the letter tile when the image fails to load', () => {
    render(<LetterAvatar name="an" avatar="https://images.invalid/a.png" size={40} />);
    expect(screen.queryByText('A')).toBeNull();
    // Firing the event by hand stands for a failed download, so no network is needed.
    fireEvent(screen.getByTestId('Letter Avatar Image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('A')).toBeTruthy();
  });
});
