import type { List, Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { Class } from './models/class';

/** Base of the class package's actions. */
export abstract class ClassAction {}

/** Emitted after a successful join, before the joined class is made current. */
export class DoJoinClassSuccessClassAction extends ClassAction {}

/** Stores a status under its key in the class slice. */
export class SetStatusClassAction extends ClassAction {
  constructor(
    readonly statusKey: string,
    readonly status: Status,
  ) {
    super();
  }
}

export interface SetInitClassesClassActionFields {
  classes: ImmutableMap<number, Class>;
  classIdsBySchoolId: ImmutableMap<number, List<number>>;
}

/** Replaces the loaded classes of the class slice (sent with every loaded list, empty or not). */
export class SetInitClassesClassAction extends builtValue<SetInitClassesClassActionFields>('SetInitClassesClassAction', [
  'classes',
  'classIdsBySchoolId',
]) {}
