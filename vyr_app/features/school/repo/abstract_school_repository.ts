import type { DoGetSchoolsSchoolAction } from '../action';
import type { SchoolClient } from '../models/school';

/** What the school epic needs of the backend. */
export interface AbstractSchoolRepository {
  /** The schools among `action.ids`: the Vietnamese list's first, then the master list's. */
  getSchools(action: DoGetSchoolsSchoolAction): Promise<SchoolClient[]>;
}
