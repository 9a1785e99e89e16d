import { ChapterMiddleware } from 'orvelta_chapter';

/** Makes the chapter feature's objects. */
export class ChapterModule {
  loMiddleware(): ChapterMiddleware {
    return new ChapterMiddleware();
  }
}
