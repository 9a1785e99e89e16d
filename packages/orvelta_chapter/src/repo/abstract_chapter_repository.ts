/** The chapter feature's repository interface: chapters arrive inside courses, so it has no operation. */
export type AbstractChapterRepository = object;
