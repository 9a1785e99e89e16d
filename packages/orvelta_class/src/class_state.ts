import { Map as ImmutableMap, type List, OrderedMap } from 'immutable';
import { PropsValue, Status } from 'orvelta_core';
import { ClassStatusKeys } from './class_actions';
import type { Class } from './models/class';

/** The class id that stands for no class. */
export const EMPTY_CLASS_ID = 0;

export interface ClassStateFields {
  /** Progress of the class requests by status key; an absent key reads as idle. */
  status: ImmutableMap<string, Status>;
  /** The teacher's classes in the order of the loaded list; classes added later come last. */
  classes: OrderedMap<number, Class>;
  /** Per school, its class ids in the order of the loaded list. */
  classIdsBySchoolId: OrderedMap<number, List<number>>;
  /** The current class; `EMPTY_CLASS_ID` for none. */
  currentId: number;
  /** The class whose code the share screens show. */
  selectedId: number;
  /** Whether the last class creation started from the create-first-class screen. */
  isFirstTimeCreateClass: boolean;
}

/** The class slice of the application state; equal by its six fields in order. */
export class ClassState extends PropsValue implements Readonly<ClassStateFields> {
  readonly status: ImmutableMap<string, Status>;
  readonly classes: OrderedMap<number, Class>;
  readonly classIdsBySchoolId: OrderedMap<number, List<number>>;
  readonly currentId: number;
  readonly selectedId: number;
  readonly isFirstTimeCreateClass: boolean;

  constructor(fields: ClassStateFields) {
    super();
    this.status = fields.status;
    this.classes = fields.classes;
    this.classIdsBySchoolId = fields.classIdsBySchoolId;
    this.currentId = fields.currentId;
    this.selectedId = fields.selectedId;
    this.isFirstTimeCreateClass = fields.isFirstTimeCreateClass;
    Object.freeze(this);
  }

  /**
   * A copy with the given fields replaced. Without a given `selectedId`, a selected id of 0 takes
   * the (given or kept) current id, so the selection follows the current class once there is one.
   */
  copyWith(changes: Partial<ClassStateFields>): ClassState {
    const currentId = changes.currentId ?? this.currentId;
    return new ClassState({
      status: changes.status ?? this.status,
      classes: changes.classes ?? this.classes,
      classIdsBySchoolId: changes.classIdsBySchoolId ?? this.classIdsBySchoolId,
      currentId,
      selectedId: changes.selectedId ?? (this.selectedId !== EMPTY_CLASS_ID ? this.selectedId : currentId),
      isFirstTimeCreateClass: changes.isFirstTimeCreateClass ?? this.isFirstTimeCreateClass,
    });
  }

  /** The current class; undefined when there is none or it is not loaded. */
  get getCurrentClass(): Class | undefined {
    return this.currentId === EMPTY_CLASS_ID ? undefined : this.classes.get(this.currentId);
  }
}

/** Holder of the class slice's starting value. */
export abstract class AbstractClassState {
  static initial(): ClassState {
    return new ClassState({
      status: ImmutableMap([
        [ClassStatusKeys.joinClass, Status.idle()],
        [ClassStatusKeys.checkClassCode, Status.idle()],
      ]),
      classes: OrderedMap(),
      classIdsBySchoolId: OrderedMap(),
      currentId: EMPTY_CLASS_ID,
      selectedId: EMPTY_CLASS_ID,
      isFirstTimeCreateClass: false,
    });
  }
}

/** The state as the class package sees it. */
export interface AbstractClassFeature {
  readonly classState: ClassState;
}
