/*
 * Renders ProfileAvatar in the two ways its hosts use it, and checks that the camera badge depends
 * on onCameraTap and the name row on hasName.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keys } from '../res/keys';
import { ProfileAvatar } from './profile_avatar';

describe('ProfileAvatar', () => {
  it('drawer use: camera badge, name and edit icon call their callbacks', () => {
    const onCameraTap = jest.fn();
    const onEditNameTap = jest.fn();
    render(
      <ProfileAvatar
        avatar=""
        name="minh"
        hasEditButton
        nameColor="#FFFFFF"
        borderColor="#FFFFFF"
        hasName
        onCameraTap={onCameraTap}
        onEditNameTap={onEditNameTap}
      />,
    );
    // With an empty avatar the picture falls back to the first letter, upper-cased. String queries
    // match the whole text, so "M" cannot be satisfied by the name "minh".
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('minh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Camera Button'));
    fireEvent.press(screen.getByTestId(Keys.editUserButton));
    expect([onCameraTap.mock.calls.length, onEditNameTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('edit-class use: neither a camera badge nor a name row', () => {
    render(
      <ProfileAvatar
        avatar=""
        name="Class 7A"
        hasEditButton={false}
        nameColor="#000000"
        borderColor="#FFFFFF"
        hasName={false}
      />,
    );
    // The queryBy form returns null for a missing element, where getBy would throw before the
    // assertion.
    expect(screen.queryByTestId('Camera Button')).toBeNull();
    expect(screen.queryByText('Class 7A')).toBeNull();
  });
});
