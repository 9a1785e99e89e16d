/*
 * Tests the home shell's snack-bar reactions by handing reactToHomeChange pairs of view models, an
 * earlier and a later one, without a store or a mounted shell. One helper builds the view models,
 * the other runs the reaction and returns the texts shown and the actions dispatched. Nothing here
 * applies a dispatched action, so a test that needs the state after a reset builds that state
 * itself.
 */
import { render, screen } from '@testing-library/react-native';
import { SetStatusClassAction } from 'orvelta_class';
import { Status } from 'orvelta_core';
import { ScaffoldState } from 'orvelta_ui/views';
import { SetStatusUserAction, type User } from 'orvelta_user';
import React from 'react';
import { AppLocalizations } from '../../res/localizations';
import { teacher } from './__tests__/shell_harness';
import { reactToHomeChange } from './home_status_reactions';
import { HomeViewModel } from './home_view_model';

const en = new AppLocalizations('en');
const idle = Status.idle();
const success = Status.success();

/**
 * The class id, tab index, title and subtitle are fixed, so two models can differ only in the
 * statuses and the user that a test passes.
 */
function viewModel({
  profile = idle,
  rename = idle,
  join = idle,
  user,
}: {
  profile?: Status;
  rename?: Status;
  join?: Status;
  user?: User;
}): HomeViewModel {
  return new HomeViewModel(profile, rename, join, 7, 2, undefined, 'Classroom', '', user);
}

function react(
  previous: HomeViewModel,
  next: HomeViewModel,
  profileBeforeUpdate?: { current?: { user: User | undefined } },
) {
  // A new scaffold for each call keeps the recorded snack bars of one reaction apart from those of
  // the next.
  const scaffold = new ScaffoldState();
  const shown = jest.spyOn(scaffold, 'showSnackBar');
  const dispatched: object[] = [];
  reactToHomeChange(previous, next, {
    scaffold,
    texts: en,
    dispatch: (action) => dispatched.push(action),
    profileBeforeUpdate,
  });
  // The snack bar's content is a React element, so it is rendered to get at its text: the last
  // node in tree order whose children are a single string. An empty message is found too, as '' is
  // still a string.
  const texts = shown.mock.calls.map(([content]) => {
    render(<>{content}</>);
    const text = screen.root.findAll((node) => typeof node.props.children === 'string').at(-1)?.props.children;
    return text as string;
  });
  return { texts, dispatched };
}

describe('reactToHomeChange', () => {
  it.each([
    [
      'name and avatar changed: the avatar message wins',
      teacher('Lan', 'a.png'),
      teacher('Lan B', 'b.png'),
      en.change_user_avatar_success,
    ],
    ['only the name changed', teacher('Lan', 'a.png'), teacher('Lan B', 'a.png'), en.change_user_name_success],
    ['nothing changed: an empty success text', teacher('Lan', 'a.png'), teacher('Lan', 'a.png'), ''],
  ])('profile success, %s; the key returns to idle', (_case, before, after, text) => {
    const { texts, dispatched } = react(viewModel({ user: before }), viewModel({ profile: success, user: after }));
    expect(texts).toEqual([text]);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toBeInstanceOf(SetStatusUserAction);
    expect((dispatched[0] as SetStatusUserAction).status).toEqual(idle);
  });

  it('compares with the teacher as the update found them, as the changed teacher is stored before the success', () => {
    // The three transitions share this holder. Idle to loading stores 'Lan', loading to loading
    // leaves it alone, and success compares 'Lan' with 'Lan B' and gives the name message.
    // Comparing with the step just before would find 'Lan B' twice.
    const started = {};
    const steps = [
      viewModel({ user: teacher('Lan', 'a.png') }),
      viewModel({ profile: Status.loading(), user: teacher('Lan', 'a.png') }),
      viewModel({ profile: Status.loading(), user: teacher('Lan B', 'a.png') }),
      viewModel({ profile: success, user: teacher('Lan B', 'a.png') }),
    ];
    // slice(1) shifts the indexes by one, so steps[index] is the model just before `next`.
    const texts = steps.slice(1).flatMap((next, index) => react(steps[index]!, next, started).texts);
    expect(texts).toEqual([en.change_user_name_success]);
  });

  it('a profile error is shown translated and its key kept', () => {
    const { texts, dispatched } = react(
      viewModel({}),
      viewModel({ profile: Status.error('gRPC Error (4, Deadline exceeded)') }),
    );
    expect(texts).toHaveLength(1);
    expect(texts[0]).not.toBe('gRPC Error (4, Deadline exceeded)');
    expect(dispatched).toEqual([]);
  });

  it('a class rename and a join in one change show both bars and reset the rename, then the join', () => {
    const both = viewModel({ rename: success, join: success });
    const first = react(viewModel({}), both);
    expect(first.texts).toEqual([en.change_class_name_success, en.join_class_successfully]);
    expect(first.dispatched.map((a) => (a as SetStatusClassAction).statusKey)).toEqual(['updateClassInfoStatus']);

    // The state once the rename is reset: the join is still a success, so its bar is shown a
    // second time and its key is reset now.
    const afterReset = viewModel({ join: success });
    const second = react(both, afterReset);
    expect(second.texts).toEqual([en.join_class_successfully]);
    expect(second.dispatched.map((a) => (a as SetStatusClassAction).statusKey)).toEqual(['joinClassKey']);
    expect((second.dispatched[0] as SetStatusClassAction).status).toEqual(idle);
  });
});
