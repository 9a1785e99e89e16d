import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { builtValue, type Status, SubjectEnum } from 'orvelta_core';
import { Subject } from './models/subject';

/** The per-country subject table: a country's wire name to the wire names of its subjects, in received order. */
export type SubjectTable = OrderedMap<string, List<string>>;

export interface SubjectStateFields {
  /** The subjects the app can show, with their icons. */
  subjects: OrderedMap<SubjectEnum, Subject>;
  /** The subject chosen on the subject screen. */
  currentSubject: SubjectEnum;
  statuses: ImmutableMap<string, Status>;
  /** The remote configuration's table; empty until it is loaded. */
  remoteConfigSubjects: SubjectTable;
}

/** The subject slice of the application state. */
export class SubjectState extends builtValue<SubjectStateFields>('SubjectState', [
  'subjects',
  'currentSubject',
  'statuses',
  'remoteConfigSubjects',
]) {}

const IMAGES = 'packages/orvelta_ui/assets/images/';

// Biology, geography and none have no built-in entry.
const BUILT_IN: readonly [SubjectEnum, string][] = [
  [SubjectEnum.maths, 'ic_math'],
  [SubjectEnum.chemistry, 'ic_chemistry'],
  [SubjectEnum.english, 'ic_english'],
  [SubjectEnum.physics, 'ic_physics'],
  [SubjectEnum.english2, 'ic_english_2'],
  [SubjectEnum.japanese, 'ic_subject_japanese'],
  [SubjectEnum.science, 'ic_subject_science'],
  [SubjectEnum.socialStudies, 'ic_subject_social'],
];

/** Holder of the subject slice's starting value. */
export abstract class AbstractSubjectState {
  /** The eight built-in subjects, no current subject, no statuses and an empty table. */
  static initWithSubjects(): SubjectState {
    return SubjectState.build((b) => {
      b.subjects = OrderedMap(
        BUILT_IN.map(([id, icon]) => [
          id,
          new Subject({ id, icon: `${IMAGES}${icon}.png`, negativeIcon: `${IMAGES}${icon}_negative.png` }),
        ]),
      );
      b.currentSubject = SubjectEnum.none;
      b.statuses = ImmutableMap<string, Status>();
      b.remoteConfigSubjects = OrderedMap<string, List<string>>();
    });
  }
}

/** The state as the subject package sees it. */
export interface AbstractSubjectFeature {
  readonly subjectState: SubjectState;
}
