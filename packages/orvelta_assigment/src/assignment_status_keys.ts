/** Fixed parts of the assignment slice's status keys; each key is followed by the class id in decimal. */
export const AssignmentStatusKeys = {
  getActive: 'DoGetActiveAssignmentAssignmentAction',
  getPast: 'DoGetPastAssignmentAssignmentAction',
  create: 'DoCreateAssignmentAssignmentAction',
  edit: 'DoEditAssignmentAssignmentAction',
  remove: 'DoRemoveAssignmentAssignmentAction',
} as const;

export type AssignmentStatusKind = keyof typeof AssignmentStatusKeys;

/** The key of a request of `kind` for class `classId`. */
export function assignmentStatusKey(kind: AssignmentStatusKind, classId: number): string {
  return `${AssignmentStatusKeys[kind]}${classId}`;
}
