/*
 * Checks the two chapter reducers by folding actions over `ChapterState.initial()` and reading the
 * resulting slice. Each test first stores chapters and then sends a second action, so it shows
 * both what that action replaces and what it must leave untouched.
 */
import { List, OrderedMap } from 'immutable';
import { CountryEnum, SubjectEnum } from 'orvelta_core';
import { SetChaptersChapterAction, SetChaptersGroupByCourseChapterAction } from './chapter_actions';
import { chapterReducers } from './chapter_reducers';
import { ChapterState } from './chapter_state';
import { ChapterClient } from './models/chapter';

const chapter = (id: string) =>
  new ChapterClient({
    id,
    name: `Chapter ${id}`,
    country: CountryEnum.vn,
    subject: SubjectEnum.maths,
    grade: '6',
    displayOrder: 1,
    updatedAt: 0,
    createdAt: 0,
  });
/**
 * Keys each chapter by its id in argument order, so the key sequence alone tells which chapters
 * the slice holds.
 */
const chapters = (...ids: string[]) => OrderedMap(ids.map((id) => [id, chapter(id)] as const));

describe('chapterReducers', () => {
  it('takes a delivered page as the whole list: page 1, more to load, whatever page the action names', () => {
    const earlier = chapterReducers(ChapterState.initial(), new SetChaptersChapterAction(1, chapters('ch1', 'ch2')));
    // `canLoadMore` starts false and the action names page 3, so the expected 1 and true can only
    // come from the reducer itself.
    const state = chapterReducers(
      earlier.copyWith({ canLoadMore: false }),
      new SetChaptersChapterAction(3, chapters('ch3')),
    );
    expect(state.chapters.keySeq().toArray()).toEqual(['ch3']);
    expect([state.page, state.canLoadMore]).toEqual([1, true]);
    // The earlier state is left as it was.
    expect(earlier.chapters.keySeq().toArray()).toEqual(['ch1', 'ch2']);
  });

  it('replaces the course grouping and leaves the chapters alone', () => {
    const withChapters = chapterReducers(ChapterState.initial(), new SetChaptersChapterAction(1, chapters('ch1')));
    const grouping = OrderedMap([['c1', List(['ch1'])]]);
    const state = chapterReducers(withChapters, new SetChaptersGroupByCourseChapterAction(grouping));
    expect(state.chapterIdsGroupByCourseId).toBe(grouping);
    // Identity, not just equality: the untouched map is carried over by `copyWith`.
    expect(state.chapters).toBe(withChapters.chapters);
  });
});
