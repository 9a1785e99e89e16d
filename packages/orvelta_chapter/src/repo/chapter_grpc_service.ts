/** Holds the backend adapter of the chapter feature (no operation). */
export class ChapterGrpcService {
  constructor(readonly client: unknown) {}
}
