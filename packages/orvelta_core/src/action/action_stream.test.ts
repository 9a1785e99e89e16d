/*
 * Checks that working out listeners and reducers once per action prototype gives the same result
 * as testing each action on its own. The classes declared first supply the cases: a generated
 * action that carries a family's mark, and a plain class with a subclass. The stream tests write
 * what their listeners hear into one shared list, so an expected array fixes both who hears an
 * action and in which order. The reducer test appends words to an array, which shows the reducers
 * that ran and their sequence.
 */
import { map, of, type Subscription } from 'rxjs';
import { actionFamily } from './action_family';
import { ActionStream, exactly, ofClass } from './action_stream';
import { on, reducerList } from './reducer_list';

const family = actionFamily('TestAction');
abstract class TestAction extends family.Root {}
/**
 * Rename does not extend TestAction; `instanceof TestAction` holds only through the mark that
 * `generated` puts on the prototype.
 */
class Rename extends family.generated<{ name: string }>('Rename', ['name']) {}
class Plain {}
class Special extends Plain {}

/**
 * An object made with a null prototype has no constructor, so the optional chain is needed and it
 * is recorded as 'bare'.
 */
const nameOf = (action: object) => action.constructor?.name ?? 'bare';

describe('ActionStream', () => {
  it('hands each action to the listeners that keep it, plain and filtered alike, in subscription order', () => {
    const stream = new ActionStream();
    const heard: string[] = [];
    // Piping through an identity map gives an ordinary observable, so the default source joins the
    // stream without a class test and hears the bare object too.
    const listen = (label: string, source = stream.pipe(map((action) => action))) =>
      source.subscribe((action) => heard.push(`${label}:${nameOf(action)}`));
    listen('all');
    listen('family', stream.pipe(ofClass(TestAction)));
    listen('plain', stream.pipe(ofClass(Plain)));
    listen('exactly-plain', stream.pipe(exactly(Plain)));
    listen('rename-or-special', stream.pipe(ofClass<object>(Rename, Special)));

    // Each class twice: the second time answers from what the first worked out.
    const bare = Object.create(null) as object;
    for (const action of [
      new Rename({ name: 'a' }),
      new Special(),
      new Plain(),
      bare,
      new Rename({ name: 'b' }),
      new Special(),
    ]) {
      stream.next(action);
    }
    // Special reaches 'plain' through `instanceof` but not 'exactly-plain', which compares the
    // constructor itself.
    expect(heard).toEqual([
      'all:Rename',
      'family:Rename',
      'rename-or-special:Rename',
      'all:Special',
      'plain:Special',
      'rename-or-special:Special',
      'all:Plain',
      'plain:Plain',
      'exactly-plain:Plain',
      'all:bare',
      'all:Rename',
      'family:Rename',
      'rename-or-special:Rename',
      'all:Special',
      'plain:Special',
      'rename-or-special:Special',
    ]);
  });

  it('reaches a listener that joins after its class was delivered, and none that has left, even mid-delivery', () => {
    const stream = new ActionStream();
    const heard: string[] = [];
    let second: Subscription | undefined = undefined;
    const first = stream.pipe(ofClass(Plain)).subscribe((action) => {
      heard.push(`first:${nameOf(action)}`);
      // Leaving during a delivery: like a subject's, the listener left gets nothing more.
      second?.unsubscribe();
    });
    stream.next(new Plain());
    // Joining replaces the listener list and drops the remembered routes; otherwise the answer
    // kept for Plain from the first delivery would leave this listener out.
    second = stream.pipe(ofClass(Plain)).subscribe((action) => heard.push(`second:${nameOf(action)}`));
    // This delivery's list holds both listeners, but the first one unsubscribes the second before
    // its turn, and a closed subscriber ignores `next`.
    stream.next(new Plain());
    first.unsubscribe();
    const third = stream.pipe(ofClass(Plain)).subscribe((action) => heard.push(`third:${nameOf(action)}`));
    stream.next(new Plain());
    third.unsubscribe();
    stream.next(new Plain());
    expect(heard).toEqual(['first:Plain', 'first:Plain', 'third:Plain']);
  });

  it('leaves ofClass and exactly plain filters on any other stream', () => {
    const kept: string[] = [];
    of(new Plain(), new Special(), new Rename({ name: 'c' }))
      .pipe(ofClass<object>(Plain, TestAction))
      .subscribe((action) => kept.push(nameOf(action)));
    of(new Plain(), new Special())
      .pipe(exactly(Plain))
      .subscribe((action) => kept.push(`exactly:${nameOf(action)}`));
    expect(kept).toEqual(['Plain', 'Special', 'Rename', 'exactly:Plain']);
  });
});

describe('reducerList', () => {
  it('applies every reducer bound to the action’s classes in list order, the same for each action of a class', () => {
    const reduce = reducerList<string[]>(
      on(Plain, (slice) => [...slice, 'plain']),
      on(TestAction, (slice) => [...slice, 'family']),
      on(Special, (slice) => [...slice, 'special']),
      on(Rename, (slice, action) => [...slice, `rename ${action.name}`]),
    );
    expect(reduce([], new Special())).toEqual(['plain', 'special']);
    expect(reduce([], new Special())).toEqual(['plain', 'special']);
    expect(reduce(['x'], new Rename({ name: 'a' }))).toEqual(['x', 'family', 'rename a']);
    // Only the choice of reducers is remembered, not their result, so the second Rename still
    // works on its own slice and name.
    expect(reduce(['y'], new Rename({ name: 'b' }))).toEqual(['y', 'family', 'rename b']);
    const untouched = ['z'];
    // With no reducer bound, the very same array must come back, hence `toBe` and not `toEqual`.
    expect(reduce(untouched, Object.create(null) as object)).toBe(untouched);
    expect(reduce(untouched, new (class Other {})())).toBe(untouched);
  });
});
