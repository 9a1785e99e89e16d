import type { AbstractChapterRepository } from './abstract_chapter_repository';
import type { ChapterGrpcService } from './chapter_grpc_service';

/** The chapter repository over its adapter (no operation). */
export class ChapterRepository implements AbstractChapterRepository {
  constructor(readonly grpc: ChapterGrpcService) {}
}
