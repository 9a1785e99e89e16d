import type { ClassState } from './class_state';
import type { Class } from './models/class';

/** The class stored under `classId`, or undefined when the slice holds none. */
export function selectClass(state: ClassState, classId: number): Class | undefined {
  return state.classes.get(classId);
}
