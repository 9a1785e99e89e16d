/** Base of the subject package's actions. */
export abstract class SubjectAction {}

/** Asks for the per-country subject configuration from remote configuration. */
export class DoGetRemoteConfigureSubjectAction extends SubjectAction {
  constructor(readonly isProduction: boolean) {
    super();
  }
}
