/** The chapter feature's repository interface: chapters arrive inside courses, so it has no operation. */
export type AbstractChapterRepository = object;

/** Holds the backend adapter of the chapter feature (no operation). */
export class ChapterGrpcService {
  constructor(readonly client: unknown) {}
}

/** The chapter repository over its adapter (no operation). */
export class ChapterRepository implements AbstractChapterRepository {
  constructor(readonly grpc: ChapterGrpcService) {}
}
