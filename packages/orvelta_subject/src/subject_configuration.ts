import { List, OrderedMap } from 'immutable';
import type { SubjectTable } from './subject_state';

/** The remote-configuration key of the production environment. */
export const SUBJECTS_KEY = 'subjects';
/** The remote-configuration key of every other environment. */
export const STAGING_SUBJECTS_KEY = 'staging_subjects';

/** The key read in the given environment. */
export function subjectsKey(isProduction: boolean): string {
  return isProduction ? SUBJECTS_KEY : STAGING_SUBJECTS_KEY;
}

type RawTable = ReadonlyArray<readonly [country: string, subjects: readonly string[]]>;

const s = (...names: string[]) => names.map((name) => `SUBJECT_${name}`);

const DEFAULT_TABLE: RawTable = [
  ['COUNTRY_VN', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH', 'ENGLISH_2')],
  ['COUNTRY_JP', s('MATHS', 'JAPANESE', 'SCIENCE', 'ENGLISH', 'SOCIAL_STUDIES')],
  ['COUNTRY_SG', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
  ['COUNTRY_NONE', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
];

const PRODUCTION_TABLE: RawTable = [
  ['COUNTRY_VN', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH', 'ENGLISH_2')],
  ['COUNTRY_JP', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
  ['COUNTRY_SG', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
  ['COUNTRY_NONE', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
];

const STAGING_TABLE: RawTable = [
  ['COUNTRY_VN', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH', 'ENGLISH_2', 'BIOLOGY')],
  ['COUNTRY_JP', s('MATHS', 'ENGLISH', 'JAPANESE', 'SCIENCE', 'SOCIAL_STUDIES')],
  ['COUNTRY_SG', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
  ['COUNTRY_NONE', s('MATHS', 'PHYSICS', 'CHEMISTRY', 'ENGLISH')],
];

const toTable = (raw: RawTable): SubjectTable =>
  OrderedMap(raw.map(([country, subjects]) => [country, List(subjects)]));

/** The table used in production when the active value is empty. */
export const productionConfigSubjects: SubjectTable = toTable(PRODUCTION_TABLE);
/** The table used elsewhere when the key has no value. */
export const stagingConfigSubjects: SubjectTable = toTable(STAGING_TABLE);

/**
 * The defaults handed to remote configuration before every fetch: the default table under
 * "subjects" and a "config" entry this app never reads.
 */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  [SUBJECTS_KEY]: JSON.stringify(Object.fromEntries(DEFAULT_TABLE)),
  config: '{}',
};

/**
 * The table of a remote value: a JSON object whose every member is an array of texts; members
 * and elements keep their order, names stay as received. Fails for any other shape.
 */
export function parseSubjectTable(text: string): SubjectTable {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`subject table is not a JSON object: ${text}`);
  }
  return OrderedMap<string, List<string>>().withMutations((table) => {
    for (const [country, subjects] of Object.entries(decoded)) {
      if (!Array.isArray(subjects)) throw new TypeError(`subjects of ${country} are not a list`);
      for (const subject of subjects) {
        if (typeof subject !== 'string')
          throw new TypeError(`subject ${JSON.stringify(subject)} of ${country} is not a text`);
      }
      table.set(country, List(subjects as string[]));
    }
  });
}

/** The table of a read value: the parsed value, or the environment's fallback for an empty one. */
export function resolveSubjectTable(text: string, isProduction: boolean): SubjectTable {
  if (text !== '') return parseSubjectTable(text);
  return isProduction ? productionConfigSubjects : stagingConfigSubjects;
}
