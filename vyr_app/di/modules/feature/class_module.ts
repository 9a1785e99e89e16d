/*
 * Assembles the class feature from a remote and a local source, and puts the middleware over the
 * resulting repository.
 */
import type { AbstractClassRepository } from 'orvelta_class';
import { ClassGrpcService, type ClassServiceCalls } from 'orvelta_class/grpc';
import { ClassMiddleware, ClassPreferenceService, ClassRepository, CURRENT_CLASS_ID_KEY } from 'orvelta_class/runtime';
import { Logger } from 'orvelta_core';
import type { Preferences } from 'platform';

/** Makes the class feature's objects. */
export class ClassModule {
  classRepository(classClient: ClassServiceCalls, preferences: Preferences): AbstractClassRepository {
    // The repository gets both sources at once: the gRPC adapter for backend calls and a
    // preference service bound to the one key `CURRENT_CLASS_ID_KEY`.
    return new ClassRepository(
      new ClassGrpcService(classClient),
      new ClassPreferenceService(preferences, CURRENT_CLASS_ID_KEY),
    );
  }

  classMiddleware(repository: AbstractClassRepository): ClassMiddleware {
    return new ClassMiddleware(new Logger('ClassMiddleware'), repository);
  }
}
