import { List, Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { Class } from './models/class';

/** The class id that stands for no class. */
export const EMPTY_CLASS_ID = 0;

export interface ClassStateFields {
  classes: ImmutableMap<number, Class>;
  classIdsBySchoolId: ImmutableMap<number, List<number>>;
  currentId: number;
  selectedId: number;
  isFirstTimeCreateClass: boolean;
  statuses: ImmutableMap<string, Status>;
}

/** The class slice of the application state. */
export class ClassState extends builtValue<ClassStateFields>(
  'ClassState',
  ['classes', 'classIdsBySchoolId', 'currentId', 'selectedId', 'isFirstTimeCreateClass', 'statuses'],
) {
  /** The current class, or undefined when there is none. */
  get getCurrentClass(): Class | undefined {
    return this.classes.get(this.currentId);
  }
}

/** Holder of the class slice's starting value. */
export abstract class AbstractClassState {
  static initial(): ClassState {
    return ClassState.build((b) => {
      b.classes = ImmutableMap<number, Class>();
      b.classIdsBySchoolId = ImmutableMap<number, List<number>>();
      b.currentId = EMPTY_CLASS_ID;
      b.selectedId = EMPTY_CLASS_ID;
      b.isFirstTimeCreateClass = false;
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the class package sees it. */
export interface AbstractClassFeature {
  readonly classState: ClassState;
}
