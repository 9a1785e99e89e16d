import { Logger } from 'orvelta_core';
import { SubjectMiddleware } from 'orvelta_subject/runtime';
import { remoteConfig } from 'platform/remote_config';
import { ClearStateAction } from '../../../features/app/actions';

/** Makes the subject feature's objects (no repository: the table comes from remote configuration). */
export class SubjectModule {
  subjectMiddleware(): SubjectMiddleware {
    return new SubjectMiddleware(new Logger('SubjectMiddleware'), { remoteConfig, signOutAction: ClearStateAction });
  }
}
