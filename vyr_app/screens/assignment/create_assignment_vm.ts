import { List } from 'immutable';
import { type BuiltValue, builtValue, CountryEnum, SubjectEnum, TopicAttachment } from 'orvelta_core';
import { CountryConverter, SubjectConverter } from 'orvelta_grpc';
import type { AppState } from '../../features/app/state';
import { attachmentListOf } from './assignment_attachments';

export interface AssignmentMaterialViewModelFields {
  courseId: string;
  classId: number;
  topicId?: string;
  loIds?: List<string>;
  attachmentCount: number;
}

/** What the create form needs of the store: the class, the course, and the head topic of its list. */
export class AssignmentMaterialViewModel extends builtValue<AssignmentMaterialViewModelFields>(
  'AssignmentMaterialViewModel',
  ['courseId', 'classId', 'topicId', 'loIds', 'attachmentCount'],
  { nullable: ['topicId', 'loIds'] },
) {}

export function assignmentMaterialOf(state: AppState, listId: string): BuiltValue<AssignmentMaterialViewModelFields> {
  const list = attachmentListOf(state, listId);
  const head = list?.first();
  return AssignmentMaterialViewModel.build((b) => {
    b.courseId = state.courseState.currentCourseId ?? '';
    b.classId = state.classState.currentId;
    b.topicId = head instanceof TopicAttachment ? (head.topicId ?? '') : '';
    b.loIds = List(head instanceof TopicAttachment ? (head.loIds ?? []) : []);
    b.attachmentCount = list?.size ?? 0;
  });
}

/** Where a creation says it belongs: the chosen course's, or the teacher's country with maths and their first grade. */
export function creationOriginOf(
  state: AppState,
  copiedTopicId: string,
): { countryEnum: CountryEnum; subjectEnum: SubjectEnum; grade?: string } {
  if (copiedTopicId !== '') {
    const course = state.courseState.courses.get(state.courseState.currentCourseId ?? '');
    if (!course) return { countryEnum: CountryEnum.none, subjectEnum: SubjectEnum.none };
    return {
      countryEnum: CountryConverter.toClient(course.country),
      subjectEnum: SubjectConverter.toClient(course.subject),
      grade: course.grade,
    };
  }
  const country = state.userState.users.get(state.userState.accountId)?.countryEnum ?? CountryEnum.none;
  return {
    countryEnum: country,
    subjectEnum: SubjectEnum.maths,
    grade: state.gradeState.grades.get(country)?.first()?.name,
  };
}

/** The screen's list id: the local time of its opening in ISO form without a zone, milliseconds included. */
export function attachmentListIdAt(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The questions of a topic attachment: the sum over its chosen learning objectives the slice holds. */
export function chosenQuestionCount(state: AppState, loIds: Iterable<string> | undefined): number {
  let total = 0;
  for (const id of loIds ?? []) total += state.loState.los.get(id)?.totalQuestion ?? 0;
  return total;
}
