/*
 * Checks the class-list order with fixed examples, a case that tempts a comparator into a cycle,
 * and random lists. The helper wraps names in classes, sorts them and unwraps the names again, so
 * the tests read as plain lists of strings. Repeating a sort from another input order shows that
 * the result comes from the comparator and not from the order the names arrived in.
 */
import { classOf } from '../__tests__/class_fixtures';
import { _convertForCompare, compareClassNames, sortClasses } from './class_order';

const sortNames = (names: string[]): string[] =>
  sortClasses(names.map((name, id) => classOf({ id, name }))).map((cls) => cls.name);

describe('class-list order', () => {
  it.each([
    [
      ['Đạt', 'Dũng'],
      ['Dũng', 'Đạt'],
    ],
    [
      ['Ca', 'bé'],
      ['bé', 'Ca'],
    ],
    [
      ['Lớp 10', 'Lớp 9'],
      ['Lớp 9', 'Lớp 10'],
    ],
    [
      ['lớp 9', 'Lớp 10', 'Anh'],
      ['Anh', 'Lớp 10', 'lớp 9'],
    ],
    [
      ['abc', 'Abd'],
      ['Abd', 'abc'],
    ],
    [
      ['Class 10', 'Class 2'],
      ['Class 2', 'Class 10'],
    ],
    [
      ['10A', '9A'],
      ['9A', '10A'],
    ],
    [
      ['Ba', '', 'ab'],
      ['', 'ab', 'Ba'],
    ],
  ])('sorts %j as %j', (names, sorted) => {
    expect(sortNames(names)).toEqual(sorted);
    expect(sortNames([...names].reverse())).toEqual(sorted);
  });

  it('converts only the first character, lower-cased and without its Vietnamese diacritic', () => {
    // Later characters stay as they are, hence the capital in "an Độ". The ñ is lower-cased but
    // keeps its tilde, because the table holds Vietnamese letters only.
    expect(['Ấn Độ', 'Ờ kìa', 'Đạt', 'Ñu', ''].map(_convertForCompare)).toEqual(['an Độ', 'o kìa', 'dạt', 'ñu', '']);
  });

  it('names that start alike with and without a diacritic order the same whatever their input order', () => {
    // Compared by the first rule alone, these three form a cycle: Dz < da < đm < Dz.
    const names = ['Dz', 'da', 'đm'];
    // All three share the head "d". The capital puts Dz first, then the rests "a" and "m" put da
    // before đm. The loop runs through all six input orders.
    const sorted = sortNames(names);
    for (const order of [
      [0, 1, 2],
      [1, 2, 0],
      [2, 0, 1],
      [2, 1, 0],
      [1, 0, 2],
      [0, 2, 1],
    ]) {
      expect(sortNames(order.map((index) => names[index]))).toEqual(sorted);
    }
  });

  it('is a total order: random lists sorted from two input orders come out the same', () => {
    const alphabet = ['a', 'A', 'á', 'Ắ', 'd', 'D', 'đ', 'Đ', 'o', 'ơ', 'Ờ', 'l', 'L', '1', '2', '9', '0', ' ', 'b'];
    let seed = 20270101;
    const random = (bound: number): number => {
      // A fixed seed gives the same names on each run. The unsigned shift keeps the seed from
      // going negative, which would make the remainder a negative index.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed % bound;
    };
    // Lengths run from 0 to 4, so empty and repeated names can occur.
    const randomName = (): string =>
      Array.from({ length: random(5) }, () => alphabet[random(alphabet.length)]).join('');
    for (let round = 0; round < 300; round += 1) {
      const names = Array.from({ length: 2 + random(12) }, randomName);
      const shuffled = [...names].sort(() => random(3) - 1);
      expect(sortNames(shuffled)).toEqual(sortNames(names));
      // Every pair of the sorted list is in order, not only its neighbours.
      const sorted = sortNames(names);
      // Zero is allowed because a list may hold the same name twice; different names never tie, as
      // the last rule compares their code units.
      sorted.forEach((a, i) =>
        sorted.slice(i + 1).forEach((b) => expect(compareClassNames(a, b)).toBeLessThanOrEqual(0)),
      );
    }
  });
});
