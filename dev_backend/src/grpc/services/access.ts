import type { DescEnum } from '@bufbuild/protobuf';
import { ziv } from 'ziv_api_client';
import type { CallContext } from '../rpc_handlers';
import { invalidArgument, notFound, permissionDenied } from '../rpc_error';
import { boundedList } from '../input_limits';
import type { ClassRecord, SchoolRecord, TopicRecord, UserRecord } from '../../store/records';

// Checks shared by the handlers: ids named in a request must exist and belong to the caller.

export { requireText } from '../input_limits';

export function requireClass(context: CallContext, classId: number): ClassRecord {
  const record = context.store.data.classes.get(classId);
  if (!record) throw notFound(`class ${classId} not found`);
  return record;
}

/** A class the caller teaches (an owner); others may neither read nor change it. */
export function requireOwnedClass(context: CallContext, classId: number): ClassRecord {
  const record = requireClass(context, classId);
  if (!record.ownerIds.includes(context.caller.uid)) throw permissionDenied(`not a teacher of class ${classId}`);
  return record;
}

/**
 * A topic the caller may read and assign: any library topic; a custom topic only for the teacher
 * who made it and the members of the classes it is assigned in. To anyone else a custom topic is
 * not found, as if it did not exist (its id is easily guessed).
 */
export function requireTopic(context: CallContext, topicId: string): TopicRecord {
  if (topicId === '') throw invalidArgument('topicId is required');
  const record = context.store.data.topics.get(topicId);
  if (!record || !maySeeTopic(context, record)) throw notFound(`topic ${topicId} not found`);
  return record;
}

function maySeeTopic(context: CallContext, record: TopicRecord): boolean {
  const { uid } = context.caller;
  if (record.creatorId === null || record.creatorId === uid) return true;
  const { assignments, classes } = context.store.data;
  return [...assignments.values()].some(
    (assignment) =>
      assignment.topicId === record.id &&
      classes.get(assignment.classId)?.members.some((member) => member.userId === uid),
  );
}

/** The caller's own profile; a signed-in user without one has not registered yet. */
export function requireCallerProfile(context: CallContext): UserRecord {
  const record = context.store.data.users.get(context.caller.uid);
  if (!record) throw notFound('user not found');
  return record;
}

export function classesOwnedBy(context: CallContext): ClassRecord[] {
  return [...context.store.data.classes.values()].filter((record) => record.ownerIds.includes(context.caller.uid));
}

/** Whether the caller teaches a class where the topic is assigned (and, when given, the learner learns). */
export function teachesTopic(context: CallContext, topicId: string, studentId?: string): boolean {
  const owned = new Map(classesOwnedBy(context).map((record) => [record.id, record]));
  for (const assignment of context.store.data.assignments.values()) {
    const record = owned.get(assignment.classId);
    if (!record || assignment.topicId !== topicId) continue;
    if (studentId === undefined || record.members.some((member) => member.userId === studentId)) return true;
  }
  return false;
}

/** Whether the learner is in one of the caller's classes. */
export function teachesLearner(context: CallContext, studentId: string): boolean {
  return classesOwnedBy(context).some((record) => record.members.some((member) => member.userId === studentId));
}

/** A page of a list: page counts from 1, limit from 1 to 100. */
export function pageOf<T>(items: T[], limit: number, page: number): T[] {
  if (!Number.isInteger(limit) || limit < 1 || limit > 100)
    throw invalidArgument(`limit ${limit} is out of range 1..100`);
  if (!Number.isInteger(page) || page < 1) throw invalidArgument(`page ${page} is out of range (pages count from 1)`);
  return items.slice((page - 1) * limit, page * limit);
}

/** A number the wire enum lists; its zero member (NONE) only where the field may be left unset. */
function requireEnumMember(schema: DescEnum, value: number, field: string, allowNone: boolean): number {
  const member = schema.value[value];
  if (!member || (value === 0 && !allowNone)) throw invalidArgument(`${field} ${value} is not a valid ${schema.name}`);
  return value;
}

export const requireCountry = (value: number, allowNone: boolean): number =>
  requireEnumMember(ziv.CountrySchema, value, 'country', allowNone);

/** Subjects or grades a class may name. */
const MAX_CLASS_LIST = 50;

/** Subjects of a class: each one a real subject. */
export function requireSubjects(values: number[]): number[] {
  return boundedList(values, 'subjects', MAX_CLASS_LIST).map((value) =>
    requireEnumMember(ziv.SubjectSchema, value, 'subject', false),
  );
}

/** Grades of a class: each one a grade that the grade map lists for the school's country. */
export function requireGrades(context: CallContext, school: SchoolRecord, grades: string[]): string[] {
  const country = ziv.CountrySchema.value[school.country as ziv.Country]?.name ?? String(school.country);
  const known = context.store.data.gradeMap[country] ?? {};
  for (const grade of boundedList(grades, 'grades', MAX_CLASS_LIST)) {
    if (!Object.hasOwn(known, grade))
      throw invalidArgument(`grade ${JSON.stringify(grade)} is not a grade of ${country}`);
  }
  return grades;
}
