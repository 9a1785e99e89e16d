/*
 * Layers the chapter feature over the course client: gRPC adapter, then repository, then
 * middleware. The repository is passed back in by the caller, so the middleware uses whichever
 * instance it is given.
 */
import type { AbstractChapterRepository } from 'orvelta_chapter';
import { ChapterGrpcService } from 'orvelta_chapter/grpc';
import { ChapterMiddleware, ChapterRepository } from 'orvelta_chapter/runtime';
import { Logger } from 'orvelta_core';

/** Makes the chapter feature's objects (the provider names are the historical ones). */
export class ChapterModule {
  loRepository(courseClient: unknown): AbstractChapterRepository {
    return new ChapterRepository(new ChapterGrpcService(courseClient));
  }

  loMiddleware(repository: AbstractChapterRepository): ChapterMiddleware {
    return new ChapterMiddleware(new Logger('ChapterMiddleware'), repository);
  }
}
