import { List } from 'immutable';
import { PropsValue, type SubjectEnum } from 'orvelta_core';
import type { Member } from './member';

export interface ClassFields {
  id: number;
  name: string;
  /** The code with which learners and teachers join the class. */
  code: string;
  /** The class picture as the backend gives it (may be empty). */
  avatar: string;
  schoolId: number;
  grades: readonly string[];
  subjects: readonly SubjectEnum[];
  /** Absent in a class as loaded from the class list; set once its member list arrives. */
  members?: readonly Member[];
  /** User ids of the teachers who own the class. */
  ownerIds: readonly string[];
  /** The number of learners. */
  totalStudent: number;
}

/** One class of the signed-in teacher; equal by all ten fields in order. */
export class Class extends PropsValue implements Readonly<ClassFields> {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly avatar: string;
  readonly schoolId: number;
  readonly grades: readonly string[];
  readonly subjects: readonly SubjectEnum[];
  readonly members: readonly Member[] | undefined;
  readonly ownerIds: readonly string[];
  readonly totalStudent: number;

  constructor(fields: ClassFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.avatar = fields.avatar;
    this.schoolId = fields.schoolId;
    // Lists are copied and frozen so that no holder of the fields can change the class.
    this.grades = Object.freeze([...fields.grades]);
    this.subjects = Object.freeze([...fields.subjects]);
    this.members = fields.members === undefined ? undefined : Object.freeze([...fields.members]);
    this.ownerIds = Object.freeze([...fields.ownerIds]);
    this.totalStudent = fields.totalStudent;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; an omitted (or absent) one keeps its value. */
  copyWith(changes: Partial<ClassFields>): Class {
    return new Class({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      code: changes.code ?? this.code,
      avatar: changes.avatar ?? this.avatar,
      schoolId: changes.schoolId ?? this.schoolId,
      grades: changes.grades ?? this.grades,
      subjects: changes.subjects ?? this.subjects,
      members: changes.members ?? this.members,
      ownerIds: changes.ownerIds ?? this.ownerIds,
      totalStudent: changes.totalStudent ?? this.totalStudent,
    });
  }

  protected get props(): readonly unknown[] {
    // Lists compare by their elements, and an absent member list differs from an empty one.
    return [
      this.id,
      this.name,
      this.code,
      this.avatar,
      this.schoolId,
      listValue(this.grades),
      listValue(this.subjects),
      this.members === undefined ? undefined : listValue(this.members),
      listValue(this.ownerIds),
      this.totalStudent,
    ];
  }
}

function listValue(list: readonly unknown[]): List<unknown> {
  return List(list);
}
