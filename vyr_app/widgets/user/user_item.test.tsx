/*
 * Covers the three rows built in user_item: the member row, the owner row that shares its layout
 * but drops the second line, and the add row that dispatches a navigation action to the store.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PushToInviteTeacherToClassScreenNavigationAction } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { actionsOf, recordingStore } from '../../screens/auth/__tests__/sign_in_harness';
import { UserAddItem, UserItem, UserSettingItem } from './user_item';

describe('user rows', () => {
  it('UserItem shows name, title and the NEW tag; the more button without a callback does nothing', () => {
    const onTap = jest.fn();
    // The status is given a recognisable text only to prove below that it is never rendered.
    render(<UserItem avatar="" name="Lan" status="hidden" title="Learner" isNewUser hasMoreOption onTap={onTap} />);
    expect(screen.getByTestId(Keys.memberItem('Lan'))).toBeTruthy();
    expect(screen.getByText('Learner')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    // No onEditTap is passed, so the press lands on the empty fallback. The button sits beside the
    // tappable area, not inside it, so the press does not reach onTap either.
    fireEvent.press(screen.getByTestId(Keys.editUserButton));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Lan'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('UserSettingItem with its host values shows the name alone, no tag and no more button', () => {
    // A title is passed on purpose: the row must leave it out even when it has one.
    render(
      <UserSettingItem
        avatar=""
        name="Minh"
        title="Teacher"
        isNewUser={false}
        hasMoreOption={false}
        onEditTap={() => {}}
      />,
    );
    expect(screen.getByText('Minh')).toBeTruthy();
    expect(screen.queryByText('Teacher')).toBeNull();
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.queryByTestId(Keys.editUserButton)).toBeNull();
  });

  it('UserAddItem opens the teacher invitation', () => {
    const { store, actions } = recordingStore();
    render(
      <Provider store={store as never}>
        <UserAddItem text="Add an Owner" space={16} />
      </Provider>,
    );
    // The press on the label travels up to the enclosing row, whose handler dispatches the action
    // that the recording store keeps.
    fireEvent.press(screen.getByText('Add an Owner'));
    expect(actionsOf(actions, PushToInviteTeacherToClassScreenNavigationAction)).toHaveLength(1);
  });
});
