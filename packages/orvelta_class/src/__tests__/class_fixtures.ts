import { Class, type ClassFields } from '../models/class';

/** A class of school 3 with the given fields; the rest empty (no member list). */
export function classOf(fields: Partial<ClassFields> & Pick<ClassFields, 'id' | 'name'>): Class {
  return new Class({
    code: '',
    avatar: '',
    schoolId: 3,
    grades: [],
    subjects: [],
    ownerIds: [],
    totalStudent: 0,
    ...fields,
  });
}
