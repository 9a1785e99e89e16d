/*
 * Checks the classes made by `statusAction` over two kinds of base, then the `PropsValue` equality
 * that other values inherit. The probe classes add nothing of their own, so construction,
 * equality, rebuilding and refusal all come from the generated class. The last block uses small
 * local classes to show which fields count in a comparison.
 */
import { hash, is } from 'immutable';
import { actionFamily } from '../action/action_family';
import { NullFieldError } from '../value/built_value';
import { PropsValue } from '../value/props_value';
import { Status } from './status';
import { statusAction } from './status_action';

const family = actionFamily('ProbeAction');
abstract class ProbeAction extends family.Root {}
class SetStatusProbeAction extends statusAction(ProbeAction, 'SetStatusProbeAction') {}
/**
 * Same base and same fields as the probe action, so only the class can tell the two apart.
 */
class SetStatusOtherAction extends statusAction(ProbeAction, 'SetStatusOtherAction') {}

/**
 * A base that already carries value equality; the generated class puts its own `equals` and
 * `hashCode` over the inherited ones.
 */
abstract class ValueBase extends PropsValue {}
class SetStatusValueAction extends statusAction(ValueBase, 'SetStatusValueAction') {}

describe('statusAction', () => {
  it('builds one action from a key and a status, from fields, or from a builder', () => {
    // A string as first argument selects the key-and-status form; an object is read as the fields.
    const positional = new SetStatusProbeAction('k', Status.loading());
    const fields = new SetStatusProbeAction({ statusKey: 'k', status: Status.loading() });
    const built = SetStatusProbeAction.build((b) => {
      b.statusKey = 'k';
      b.status = Status.loading();
    });
    for (const action of [fields, built]) {
      expect(is(action, positional)).toBe(true);
      // Equal actions must also hash alike, or Immutable's hashed collections would treat them as
      // different keys.
      expect(hash(action)).toBe(hash(positional));
    }
    expect(built).toBeInstanceOf(SetStatusProbeAction);
    expect(built).toBeInstanceOf(ProbeAction);
    expect(Object.isFrozen(built)).toBe(true);
    // The text leaves out the status's data, and the empty message leaves it ending in a dash and
    // a blank.
    expect(String(positional)).toBe('k: LoadingStatus.loading - ');
  });

  it('tells actions apart by key, status and class', () => {
    const action = new SetStatusProbeAction('k', Status.success('done'));
    expect(is(action, new SetStatusProbeAction('j', Status.success('done')))).toBe(false);
    expect(is(action, new SetStatusProbeAction('k', Status.error('done')))).toBe(false);
    expect(is(action, new SetStatusOtherAction('k', Status.success('done')))).toBe(false);
    // `rebuild` changes a copy of the fields and constructs through the instance's own class, so
    // the result equals a directly built `SetStatusProbeAction` and `action` stays as it was.
    expect(
      is(
        action.rebuild((b) => (b.status = Status.error())),
        new SetStatusProbeAction('k', Status.error()),
      ),
    ).toBe(true);
    expect(new SetStatusValueAction('k', Status.idle())).toBeInstanceOf(ValueBase);
    expect(is(new SetStatusValueAction('k', Status.idle()), new SetStatusValueAction('k', Status.idle()))).toBe(true);
  });

  it('refuses an action without a key or a status', () => {
    expect(() => SetStatusProbeAction.build((b) => (b.statusKey = 'k'))).toThrow(NullFieldError);
    // With no updates both fields are missing; the key is checked first, so the error names
    // `statusKey`.
    expect(() => SetStatusProbeAction.build()).toThrow(/"SetStatusProbeAction".*"statusKey"/);
  });
});

describe('PropsValue', () => {
  class Point extends PropsValue {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {
      super();
    }
  }
  class Labelled extends PropsValue {
    constructor(
      readonly label: string,
      readonly note: string,
    ) {
      super();
    }

    /**
     * Only the label takes part in equality, so two objects whose notes are "x" and "y" still
     * compare equal.
     */
    protected get props(): readonly unknown[] {
      return [this.label];
    }
  }

  it('compares by the own fields unless the class names its props', () => {
    expect(is(new Point(1, 2), new Point(1, 2))).toBe(true);
    expect(hash(new Point(1, 2))).toBe(hash(new Point(1, 2)));
    // The same numbers in swapped fields are not equal: values are compared position by position.
    expect(is(new Point(1, 2), new Point(2, 1))).toBe(false);
    expect(is(new Labelled('a', 'x'), new Labelled('a', 'y'))).toBe(true);
  });
});
