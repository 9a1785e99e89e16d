import type { Class } from '../models/class';

// Vietnamese vowels with every tone mark, each mapped to its base letter (case kept); đ and Đ to d and D.
const VIETNAMESE_BASES: ReadonlyArray<readonly [string, string]> = [
  ['a', 'a'],
  ['ă', 'a'],
  ['â', 'a'],
  ['e', 'e'],
  ['ê', 'e'],
  ['i', 'i'],
  ['o', 'o'],
  ['ô', 'o'],
  ['ơ', 'o'],
  ['u', 'u'],
  ['ư', 'u'],
  ['y', 'y'],
];
const TONE_MARKS = ['', '\u0300', '\u0301', '\u0303', '\u0309', '\u0323'];

const DIACRITIC_FREE: ReadonlyMap<string, string> = (() => {
  const table = new Map<string, string>([
    ['đ', 'd'],
    ['Đ', 'D'],
  ]);
  for (const [vowel, base] of VIETNAMESE_BASES) {
    for (const tone of TONE_MARKS) {
      const lower = (vowel + tone).normalize('NFC');
      table.set(lower, base);
      table.set(lower.toUpperCase(), base.toUpperCase());
    }
  }
  return table;
})();

/** The character without its Vietnamese diacritic, case kept; any other character unchanged. */
export function removeVietnameseDiacritic(char: string): string {
  return DIACRITIC_FREE.get(char) ?? char;
}

/** The name with its first character lower-cased and stripped of its Vietnamese diacritic. */
export function _convertForCompare(name: string): string {
  if (name === '') return name;
  return removeVietnameseDiacritic(name[0].toLowerCase()) + name.slice(1);
}

const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

function digitRunEnd(text: string, start: number): number {
  let end = start;
  while (end < text.length && isDigit(text.charCodeAt(end))) end += 1;
  return end;
}

/** Two runs of decimal digits by their numeric value. */
function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  return x.length - y.length || codeUnitOrder(x, y);
}

/**
 * Natural order: runs of decimal digits compare by their numeric value, every other character by
 * its UTF-16 code unit ("Class 2" before "Class 10"). Equal numbers with different zeros tie here.
 */
export function naturalCompare(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(j);
    if (isDigit(x) && isDigit(y)) {
      const endA = digitRunEnd(a, i);
      const endB = digitRunEnd(b, j);
      const order = compareNumbers(a.slice(i, endA), b.slice(j, endB));
      if (order !== 0) return order;
      i = endA;
      j = endB;
    } else {
      if (x !== y) return x - y;
      i += 1;
      j += 1;
    }
  }
  return a.length - i - (b.length - j);
}

/** The leading part that groups a name: its leading number, or its first character converted. */
function headOf(converted: string): string {
  if (converted === '') return '';
  return isDigit(converted.charCodeAt(0)) ? converted.slice(0, digitRunEnd(converted, 0)) : converted[0];
}

const startsUpperCase = (name: string): boolean => name !== '' && name[0] !== name[0].toLowerCase();

/**
 * The class-list order of the app, a total order over names. Names group by their first letter
 * without case and Vietnamese diacritic (or by their leading number); within a group an upper-case
 * first letter comes first (Abd before abc), then the rest of the name in natural order (Lớp 9
 * before Lớp 10, Dũng before Đạt), then the first letter itself, then the names' code units.
 * An empty name sorts first.
 */
export function compareClassNames(a: string, b: string): number {
  const convertedA = _convertForCompare(a);
  const convertedB = _convertForCompare(b);
  const headA = headOf(convertedA);
  const headB = headOf(convertedB);
  return (
    naturalCompare(headA, headB) ||
    Number(!startsUpperCase(a)) - Number(!startsUpperCase(b)) ||
    naturalCompare(convertedA.slice(headA.length), convertedB.slice(headB.length)) ||
    codeUnitOrder(a.slice(0, 1).toLowerCase(), b.slice(0, 1).toLowerCase()) ||
    codeUnitOrder(a, b)
  );
}

/** The classes in the class-list order, as a new list. */
export function sortClasses(classes: readonly Class[]): Class[] {
  return [...classes].sort((a, b) => compareClassNames(a.name, b.name));
}
