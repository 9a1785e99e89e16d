import type { SubjectEnum } from 'orvelta_core';
import type { SubjectTable } from './subject_state';

/** Base of the subject package's actions (plain objects, compared by identity). */
export abstract class SubjectAction {}

/** Asks for the per-country subject table from remote configuration. */
export class DoGetRemoteConfigureSubjectAction extends SubjectAction {
  /** True in the production environment: it chooses the key and the fallback table. */
  constructor(readonly isProduction: boolean) {
    super();
  }
}

/** The resolved per-country subject table, for the reducer. */
export class SetRemoteConfigureSubjectAction extends SubjectAction {
  constructor(readonly remoteConfigureSubjects: SubjectTable) {
    super();
  }
}

/** The subject the teacher picked on the subject screen. */
export class SetSelectSubjectAction extends SubjectAction {
  constructor(readonly subject: SubjectEnum) {
    super();
  }
}
