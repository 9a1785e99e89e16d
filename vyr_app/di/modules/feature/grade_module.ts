import { GradeMiddleware } from '../../../features/grade/middleware';

/** Makes the grade feature's objects. */
export class GradeModule {
  gradeMiddleware(): GradeMiddleware {
    return new GradeMiddleware();
  }
}
