import {
  type AbstractClassRepository,
  ClassGrpcService,
  ClassMiddleware,
  ClassPreferenceService,
  ClassRepository,
  type ClassServiceCalls,
  CURRENT_CLASS_ID_KEY,
} from 'orvelta_class';
import { Logger } from 'orvelta_core';
import type { Preferences } from 'platform';

/** Makes the class feature's objects. */
export class ClassModule {
  classRepository(classClient: ClassServiceCalls, preferences: Preferences): AbstractClassRepository {
    return new ClassRepository(
      new ClassGrpcService(classClient),
      new ClassPreferenceService(preferences, CURRENT_CLASS_ID_KEY),
    );
  }

  classMiddleware(repository: AbstractClassRepository): ClassMiddleware {
    return new ClassMiddleware(new Logger('ClassMiddleware'), repository);
  }
}
