/*
 * Serves the teacher's side of classes from the in-memory store: classes and their members,
 * teacher registration, custom topics, assignments, submissions, scores and learning statistics.
 * Most handlers start with a require helper that finds the record and refuses callers who may not
 * use it, then check the remaining input, and write to the store last, so a refused request leaves
 * it as it was. Teachers appear in both a class's ownerIds and its members, and handlers that
 * change one change the other, then update the class conversation. Assigning a custom topic takes
 * two calls: one creates the topic, the next gives it to a class with dates. Scores are kept on
 * the submissions themselves and gathered from there when they are read.
 */
import type { Timestamp } from '@bufbuild/protobuf/wkt';
import { status } from '@grpc/grpc-js';
import { Class, ziv } from 'ziv_api_client';
import {
  CLASS_EVENT_CODES,
  joinClassConversation,
  leaveClassConversation,
  openClassConversation,
} from '../../store/class_conversations';
import type { AssignmentRecord, ProgressRecord, ScoreRecord, SubmissionRecord } from '../../store/records';
import { invalidArgument, notFound, permissionDenied, RpcError } from '../rpc_error';
import { boundedList, boundedText, requireInstant, TEXT_LIMITS } from '../input_limits';
import type { CallContext, ServiceHandlers } from '../rpc_handlers';
import { classView, timestamp, topicView } from '../wire_views';
import {
  classesOwnedBy,
  pageOf,
  requireCallerProfile,
  requireCountry,
  requireGrades,
  requireOwnedClass,
  requireSubjects,
  requireText,
  requireTopic,
  teachesLearner,
  teachesTopic,
} from './access';

/**
 * The largest finite 32-bit float; a greater total would become infinite if held in that format.
 */
const FLOAT32_MAX = 3.4028234663852886e38;
/** The most scores one mark request may carry. */
const MAX_MARKS = 200;
const MAX_ATTACHMENTS = 20;
const MAX_SELECTED_LOS = 500;
/** Longest class code looked up. */
const MAX_CLASS_CODE_LENGTH = 32;
/** Most members one RemoveMember request may name. */
const MAX_REMOVED_MEMBERS = 100;

/**
 * The end must be strictly later than the start, so an assignment of zero length is refused.
 */
function datesOf(start: Timestamp | undefined, end: Timestamp | undefined): { startDate: number; endDate: number } {
  const startDate = requireInstant(start, 'startDate');
  const endDate = requireInstant(end, 'endDate');
  if (endDate <= startDate) throw invalidArgument('endDate is not valid');
  return { startDate, endDate };
}

/**
 * The status is worked out from the clock at each read and is not stored. An assignment that has
 * ended still reads as STARTED, since just the start date is compared.
 */
function assignmentView(context: CallContext, record: AssignmentRecord) {
  // A topic that is no longer stored leaves the field unset instead of failing the whole list.
  const topic = context.store.data.topics.get(record.topicId);
  return {
    assignmentId: record.id,
    topic: topic ? topicView(context.store, topic) : undefined,
    status: record.startDate <= context.store.now() ? ziv.AssignmentStatus.STARTED : ziv.AssignmentStatus.UPCOMING,
    startDate: timestamp(record.startDate),
    endDate: timestamp(record.endDate),
  };
}

/**
 * Serves both the active and the past list, so that the two split a class's assignments with no
 * overlap or gap. The total is counted before paging: 13 assignments at 10 a page give 3 on page 2
 * and a total of 13.
 */
function assignmentList(context: CallContext, classId: number, limit: number, page: number, active: boolean) {
  requireOwnedClass(context, classId);
  const now = context.store.now();
  // The comparison with now runs before the ===, so the filter keeps records whose being active
  // equals the flag. With now at 400, an end of 500 is active, while an end of exactly 400 is
  // already past.
  const all = [...context.store.data.assignments.values()]
    .filter((record) => record.classId === classId && record.endDate > now === active)
    // Active: the nearest due date first; past: the latest ended first.
    .sort((a, b) => (active ? a.endDate - b.endDate : b.endDate - a.endDate));
  return { assignments: pageOf(all, limit, page).map((record) => assignmentView(context, record)), total: all.length };
}

/**
 * An assignment has no owner of its own; the right to change it comes from teaching its class.
 */
function requireOwnedAssignment(context: CallContext, assignmentId: string): AssignmentRecord {
  const record = context.store.data.assignments.get(assignmentId);
  if (!record) throw notFound(`assignment ${assignmentId} not found`);
  requireOwnedClass(context, record.classId);
  return record;
}

/**
 * Teachers are members too, so they are filtered out here to keep them from counting as learners
 * in scores and statistics.
 */
function learnerIdsOf(context: CallContext, classId: number): string[] {
  return requireOwnedClass(context, classId)
    .members.filter((member) => member.userGroup === ziv.UserGroup.STUDENT)
    .map((member) => member.userId);
}

/** The learner's latest scored submission for the topic. */
function latestScore(context: CallContext, topicId: string, studentId: string): ScoreRecord | undefined {
  let latest: SubmissionRecord | undefined;
  for (const submission of context.store.data.submissions.values()) {
    // Unscored submissions are skipped, so after a newer one is handed in, the earlier score
    // stands until the new one is marked.
    if (submission.topicId !== topicId || submission.studentId !== studentId || !submission.score) continue;
    // With equal times the submission met first is kept, because the comparison is strict.
    if (!latest || submission.createdAt > latest.createdAt) latest = submission;
  }
  return latest?.score;
}

function average(values: number[]): number {
  // Without the check for an empty list, 0 / 0 would send NaN to the client.
  return values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** The learner's recorded figures on the topic, newest first. */
function progressHistory(context: CallContext, topicId: string, studentId: string): ProgressRecord[] {
  return context.store.data.progress
    .filter((entry) => entry.topicId === topicId && entry.studentId === studentId)
    .sort((a, b) => b.date - a.date);
}

/** One statistics entry: the given figures, or zeros and no accuracy for a learner without any. */
function progressEntry(context: CallContext, studentId: string, progress: ProgressRecord | undefined) {
  return {
    statistics: {
      case: 'byTopic' as const,
      value: {
        studentId,
        studentName: context.store.data.users.get(studentId)?.name ?? '',
        completion: progress?.completion ?? 0,
        timeSpent: progress?.timeSpent ?? 0,
        accuracy: progress?.accuracy ?? -1,
        date: progress ? timestamp(progress.date) : undefined,
      },
    },
  };
}

/**
 * The history is newest first, so its first entry is the current one; for an empty history it is
 * undefined and progressEntry fills in the defaults.
 */
const latestProgressEntry = (context: CallContext, topicId: string, studentId: string) =>
  progressEntry(context, studentId, progressHistory(context, topicId, studentId)[0]);

/** The nineteen RPCs of Ziv's Class service over the in-memory store. */
export const classHandlers: ServiceHandlers<typeof Class> = {
  // Name, school, subjects, grades and co-owners are all checked before an id is taken or anything
  // is stored.
  createClass(context, request) {
    const teacher = requireCallerProfile(context);
    const name = requireText(request.className, 'className', 100);
    const school = context.store.data.schools.get(request.schoolId);
    if (!school) throw notFound(`school ${request.schoolId} not found`);
    if (!teacher.schoolIds.includes(request.schoolId))
      throw permissionDenied(`not a teacher of school ${request.schoolId}`);
    const subjects = requireSubjects(request.subjects);
    const grades = requireGrades(context, school, request.grades);
    // Empty ids and the caller are dropped here and repeats just below. For caller t1, an ownerId
    // of t2 and ownerIds of t1 and t2 leave t2 twice, which ends as t1, t2 with the caller first.
    const coOwners = [request.ownerId, ...request.ownerIds].filter((id) => id !== '' && id !== teacher.id);
    for (const id of coOwners) {
      if (context.store.data.users.get(id)?.userGroup !== 'USER_GROUP_TEACHER')
        throw notFound(`teacher ${id} not found`);
    }
    const ownerIds = [teacher.id, ...new Set(coOwners)];
    const id = context.store.nextNumericId(context.store.data.classes);
    const now = context.store.now();
    context.store.data.classes.set(id, {
      id,
      name,
      avatar: '',
      schoolId: request.schoolId,
      code: context.store.newClassCode(),
      subjects,
      grades,
      ownerIds,
      creatorId: teacher.id,
      members: ownerIds.map((userId) => ({ userId, userGroup: ziv.UserGroup.TEACHER, joinAt: now })),
    });
    // Runs after the class is stored, because it is handed the stored record.
    openClassConversation(context.store, context.store.data.classes.get(id)!);
    return { classId: id };
  },

  editClass(context, request) {
    const record = requireOwnedClass(context, request.classId);
    // requireText throws before the assignment happens, so a refused name leaves the old one in
    // place.
    record.name = requireText(request.className, 'className', 100);
    return {};
  },

  joinClass(context, request) {
    const teacher = requireCallerProfile(context);
    // Spaces around the code and its letter case do not matter, and the length is measured after
    // trimming.
    const code = request.classCode.trim().toUpperCase();
    boundedText(code, 'classCode', MAX_CLASS_CODE_LENGTH);
    const record = [...context.store.data.classes.values()].find((entry) => entry.code.toUpperCase() === code);
    // The test for an empty code keeps blank input from matching a class whose code is empty.
    if (code === '' || !record) throw notFound('invalid classCode');
    // Either list is enough to refuse. This is tested before the school, so someone already in the
    // class is told so whatever schools their profile lists.
    if (record.ownerIds.includes(teacher.id) || record.members.some((member) => member.userId === teacher.id)) {
      throw new RpcError(status.ALREADY_EXISTS, 'You\u2019ve activated this code already');
    }
    if (!teacher.schoolIds.includes(record.schoolId)) throw new RpcError(status.FAILED_PRECONDITION, 'invalid class');
    record.ownerIds.push(teacher.id);
    // Joining by code makes the teacher an owner as well as a member; both entries are needed,
    // since removal and access look at both lists.
    record.members.push({ userId: teacher.id, userGroup: ziv.UserGroup.TEACHER, joinAt: context.store.now() });
    joinClassConversation(context.store, record, teacher.id, ziv.UserGroup.TEACHER);
    return { classId: record.id };
  },

  leaveClass(context, request) {
    const record = requireOwnedClass(context, request.classId);
    // The caller leaves both lists before the conversation is updated, so the record passed on
    // already shows the class without them.
    record.ownerIds = record.ownerIds.filter((id) => id !== context.caller.uid);
    record.members = record.members.filter((member) => member.userId !== context.caller.uid);
    leaveClassConversation(context.store, record, [context.caller.uid], CLASS_EVENT_CODES.left);
    return {};
  },

  removeMember(context, request) {
    const record = requireOwnedClass(context, request.classId);
    if (request.userIds.length === 0) throw invalidArgument('userIds is empty');
    // Every id is checked before any member is removed, so a refused request changes nothing.
    for (const id of boundedList(request.userIds, 'userIds', MAX_REMOVED_MEMBERS)) {
      // The length check sits inside the search and throws on the first member compared, so an
      // over-long id never reaches the error message below that repeats the id.
      const member = record.members.find((entry) => entry.userId === boundedText(id, 'user id', TEXT_LIMITS.id));
      if (!member) throw notFound(`user ${id} is not a member of class ${record.id}`);
      // Being in ownerIds is enough to count as a teacher, so a member entry with another group
      // cannot get round the creator rule.
      const isTeacher = member.userGroup === ziv.UserGroup.TEACHER || record.ownerIds.includes(id);
      // Any teacher of the class may remove a learner; only its creator may remove a teacher.
      if (isTeacher && context.caller.uid !== record.creatorId) {
        throw permissionDenied('only the teacher who created the class can remove a teacher');
      }
    }
    // An id named twice passes the loop twice, as nothing is removed there; the set then makes it
    // a single removal and a single entry for the conversation.
    const removed = new Set(request.userIds);
    record.members = record.members.filter((member) => !removed.has(member.userId));
    record.ownerIds = record.ownerIds.filter((id) => !removed.has(id));
    leaveClassConversation(context.store, record, [...removed], CLASS_EVENT_CODES.removed);
    return {};
  },

  retrieveClass(context) {
    return { classes: classesOwnedBy(context).map(classView) };
  },

  retrieveClassMember(context, request) {
    const record = requireOwnedClass(context, request.classId);
    return {
      members: record.members.map((member) => ({
        userId: member.userId,
        userGroup: member.userGroup,
        joinAt: timestamp(member.joinAt),
      })),
    };
  },

  registerTeacher(context, request) {
    const { store, caller } = context;
    // The caller has no profile yet, so this method tests for one itself instead of calling
    // requireCallerProfile, as createClass and joinClass do.
    if (store.data.users.has(caller.uid)) throw new RpcError(status.ALREADY_EXISTS, 'teacher already registered');
    const name = requireText(request.name, 'name', 100);
    if (request.country === ziv.Country.NONE) throw invalidArgument('country is required');
    requireCountry(request.country, false);
    // A blank address in the request falls back to the one from the caller's sign-in, then to an
    // empty string. Empty addresses skip the uniqueness test below, so several teachers may have
    // none.
    const email = boundedText(request.email.trim(), 'email', TEXT_LIMITS.email) || (caller.email ?? '');
    // E-mail addresses are unique among profiles, as in the backend's users table.
    if (
      email !== '' &&
      [...store.data.users.values()].some((user) => user.email.toLowerCase() === email.toLowerCase())
    ) {
      throw new RpcError(status.ALREADY_EXISTS, 'duplicate key value violates unique constraint "users_email_un"');
    }
    const now = store.now();
    const schoolIds: number[] = [];
    const schoolName = boundedText(request.schoolName.trim(), 'schoolName', TEXT_LIMITS.title);
    // Without a school name the profile has no schools, and createClass and joinClass will refuse
    // this teacher, since both need the class's school in schoolIds.
    if (schoolName !== '') {
      const existing = [...store.data.schools.values()].find(
        (school) => school.name === schoolName && school.country === request.country,
      );
      // A school with exactly the same name and country is shared; the same name in another
      // country becomes a new school with its own id.
      const id = existing?.id ?? store.nextNumericId(store.data.schools);
      if (!existing) store.data.schools.set(id, { id, name: schoolName, country: request.country });
      schoolIds.push(id);
    }
    store.data.users.set(caller.uid, {
      id: caller.uid,
      name,
      avatar: '',
      userGroup: 'USER_GROUP_TEACHER',
      phoneNumber: caller.phoneNumber ?? '',
      email,
      country: request.country,
      deviceToken: '',
      allowNotification: false,
      schoolIds,
      createdAt: now,
      updatedAt: now,
    });
    return { successful: true };
  },

  // Builds a topic of the caller's own, from scratch or from an existing topic. Nothing is stored
  // until all fields, objectives and attachments have passed their checks.
  createCustomAssignment(context, request) {
    const record = requireOwnedClass(context, request.classId);
    const name = requireText(request.name ?? '', 'name');
    const copiedTopicId = request.copiedTopicId ?? '';
    let grade = boundedText(request.grade ?? '', 'grade', TEXT_LIMITS.id);
    const instruction = boundedText(request.instruction ?? '', 'instruction', TEXT_LIMITS.instruction);
    // A copy of a library topic may leave its country and subject to the library topic.
    let country = requireCountry(request.country, copiedTopicId !== '');
    // NONE is let through just when a topic is copied, and is replaced further down by that
    // topic's subject. In other cases requireSubjects judges the value as a list of one.
    let subject =
      request.subject === ziv.Subject.NONE && copiedTopicId !== ''
        ? ziv.Subject.NONE
        : requireSubjects([request.subject])[0];
    // Stays undefined when no topic is copied or when the request chooses no objectives, which
    // keeps "none chosen" distinct from a list.
    let selectedLoIds: string[] | undefined;
    if (copiedTopicId !== '') {
      const library = requireTopic(context, copiedTopicId);
      // The request's country and subject win if given, and the copied topic fills in what is
      // missing. The grade differs: the copied topic's grade replaces whatever was sent.
      if (country === ziv.Country.NONE) country = library.country;
      if (subject === ziv.Subject.NONE) subject = library.subject;
      // The objectives that belong to the copied topic; a chosen id outside this set is refused,
      // so a copy cannot pick up another topic's material.
      const own = new Set(
        [...context.store.data.los.values()].filter((lo) => lo.topicId === library.id).map((lo) => lo.id),
      );
      for (const loId of boundedList(request.selectedLoIds, 'selectedLoIds', MAX_SELECTED_LOS)) {
        if (!own.has(loId)) throw invalidArgument(`learning objective ${loId} is not in topic ${copiedTopicId}`);
      }
      grade = library.grade;
      selectedLoIds = request.selectedLoIds.length > 0 ? [...new Set(request.selectedLoIds)] : undefined;
    }
    for (const attachment of boundedList(request.attachments, 'attachments', MAX_ATTACHMENTS)) {
      // The app opens attachment addresses, so only web addresses are kept.
      if (!/^https?:\/\/\S+$/i.test(attachment.url)) throw invalidArgument('an attachment has no http(s) url');
      boundedText(attachment.url, 'attachment url', TEXT_LIMITS.url);
      boundedText(attachment.name, 'attachment name', TEXT_LIMITS.title);
    }
    const topicId = context.store.nextId('topic');
    context.store.data.topics.set(topicId, {
      id: topicId,
      name,
      country,
      grade,
      subject,
      type: ziv.TopicType.ASSIGNMENT,
      status: ziv.TopicStatus.PUBLISHED,
      displayOrder: 0,
      chapterId: '',
      schoolId: record.schoolId,
      creatorId: context.caller.uid,
      instruction,
      attachments: request.attachments.map((attachment) => ({ name: attachment.name, url: attachment.url })),
      copiedTopicId: request.copiedTopicId,
      essayRequired: request.essayRequired,
      createdAt: context.store.now(),
      selectedLoIds,
    });
    // No assignment is made here, so its id is left empty; the client passes topicId to
    // teacherAssignClassWithTopic next.
    return { topicId, assignmentId: '' };
  },

  teacherAssignClassWithTopic(context, request) {
    requireOwnedClass(context, request.classId);
    // The caller must be allowed to use the topic as well as teach the class, so another teacher's
    // custom topic cannot be assigned just by knowing its id.
    requireTopic(context, request.topicId);
    const dates = datesOf(request.startDate, request.endDate);
    const id = context.store.nextId('asg');
    context.store.data.assignments.set(id, { id, classId: request.classId, topicId: request.topicId, ...dates });
    return { assignmentId: id };
  },

  editAssignedTopic(context, request) {
    const record = requireOwnedAssignment(context, request.assignmentId);
    // The dates are checked before the old record is deleted; in the other order, a refused edit
    // would lose the assignment.
    const dates = datesOf(request.startDate, request.endDate);
    // An edited assignment gets a new id; the old one is gone.
    const id = context.store.nextId('asg');
    context.store.data.assignments.delete(record.id);
    // The id is spread last to override the old one; otherwise the record would disagree with its
    // key. The class and topic carry over unchanged. Clients must use the returned id from here
    // on.
    context.store.data.assignments.set(id, { ...record, ...dates, id });
    return { newAssignmentId: id };
  },

  removeAssignedTopic(context, request) {
    const record = requireOwnedAssignment(context, request.assignmentId);
    context.store.data.assignments.delete(record.id);
    return {};
  },

  retrieveActiveClassAssignment(context, request) {
    return assignmentList(context, request.classId, request.limit, request.page, true);
  },

  retrievePastClassAssignment(context, request) {
    return assignmentList(context, request.classId, request.limit, request.page, false);
  },

  // Returns submissions oldest first, a page at a time. The caller must teach the topic at all,
  // and each submission is then tested again for its own learner, so one from outside the caller's
  // classes is left out without an error.
  listSubmissions(context, request) {
    requireTopic(context, request.topicId);
    if (!teachesTopic(context, request.topicId))
      throw permissionDenied(`topic ${request.topicId} is not assigned in your classes`);
    if (request.limit < 0) throw invalidArgument(`limit ${request.limit} is out of range`);
    // No student ids means no filter by student.
    const wanted = new Set(request.studentIds);
    let submissions = [...context.store.data.submissions.values()]
      .filter((submission) => submission.topicId === request.topicId)
      .filter((submission) => (wanted.size === 0 ? true : wanted.has(submission.studentId)))
      .filter((submission) => teachesTopic(context, request.topicId, submission.studentId))
      .sort((a, b) => a.createdAt - b.createdAt);
    if (request.offsetId !== undefined && request.offsetId !== '') {
      // The offset is the last id of the page before and is not repeated: with s1, s2, s3, an
      // offset of s1 and a limit of 1 give s2. It is looked up in the filtered list, so paging
      // must keep the same studentIds or the id may not be found.
      const index = submissions.findIndex((submission) => submission.id === request.offsetId);
      if (index < 0) throw notFound(`submission ${request.offsetId} not found`);
      submissions = submissions.slice(index + 1);
    }
    // A limit of 0 returns all that remain.
    if (request.limit > 0) submissions = submissions.slice(0, request.limit);
    return {
      submissions: submissions.map((submission) => ({
        submissionId: submission.id,
        topicId: submission.topicId,
        studentId: submission.studentId,
        content: submission.content,
        attachments: submission.attachments,
        createdAt: timestamp(submission.createdAt),
      })),
    };
  },

  markTheSubmissions(context, request) {
    if (request.scores.length === 0) throw invalidArgument('scores is empty');
    // Check every score before changing any, so a refused request changes nothing.
    const marks = boundedList(request.scores, 'scores', MAX_MARKS).map((score) => {
      const submission = context.store.data.submissions.get(score.submissionId);
      if (!submission) throw notFound(`submission ${score.submissionId} not found`);
      if (!teachesTopic(context, submission.topicId, submission.studentId)) {
        throw permissionDenied(`submission ${submission.id} is not in your classes`);
      }
      const { givenScore, totalScore } = score;
      // The isFinite test is needed because NaN makes each of these comparisons false and would
      // slip through. A given score of 0 and one equal to the total are both allowed.
      if (!Number.isFinite(totalScore) || totalScore <= 0 || totalScore > FLOAT32_MAX)
        throw invalidArgument(`totalScore ${totalScore} is out of range`);
      if (!Number.isFinite(givenScore) || givenScore < 0 || givenScore > totalScore)
        throw invalidArgument(`givenScore ${givenScore} is out of range 0..${totalScore}`);
      return {
        submission,
        score: { givenScore, totalScore, notes: boundedText(score.notes, 'notes', TEXT_LIMITS.note) },
      };
    });
    // The score is written onto the stored submission, replacing an earlier one. If a request
    // names a submission twice, the later entry wins.
    for (const mark of marks) mark.submission.score = mark.score;
    return { successful: true };
  },

  retrieveScore(context, request) {
    requireTopic(context, request.topicId);
    let studentIds: string[];
    if (request.filter.case === 'classId') {
      studentIds = learnerIdsOf(context, request.filter.value);
    } else if (request.filter.case === 'studentId') {
      if (!teachesLearner(context, request.filter.value))
        throw permissionDenied(`${request.filter.value} is not in your classes`);
      studentIds = [request.filter.value];
    } else {
      throw invalidArgument('classId or studentId is required');
    }
    // Learners without a score are left out of the list and so of the average: scores of 6 and 8
    // among three learners average 7.
    const scores = studentIds.flatMap((studentId) => {
      const score = latestScore(context, request.topicId, studentId);
      return score ? [{ studentId, givenScore: score.givenScore, totalScore: score.totalScore }] : [];
    });
    return { scores, averageScore: average(scores.map((score) => score.givenScore)) };
  },

  retrieveClassLearningStatistics(context, request) {
    const learners = learnerIdsOf(context, request.classId);
    requireTopic(context, request.topicId);
    // Holds one entry per learner in the same order as learners; the completion test below relies
    // on this when it looks up stats by index.
    const stats = learners.map((studentId) => latestProgressEntry(context, request.topicId, studentId));
    // Counts learners and not submissions, so handing in twice counts once.
    const submitted = learners.filter((studentId) =>
      [...context.store.data.submissions.values()].some(
        (s) => s.topicId === request.topicId && s.studentId === studentId,
      ),
    );
    // An undefined score becomes an empty array, which flatMap drops, so the average covers just
    // the learners who have been marked.
    const scores = learners.flatMap((studentId) => latestScore(context, request.topicId, studentId) ?? []);
    // A learner has completed the assignment once it is handed in, or once the topic's progress is
    // whole (a topic without work to hand in): the figure the detail shows over "Total Submitted".
    const completed = learners.filter(
      (studentId, index) => submitted.includes(studentId) || stats[index].statistics.value.completion >= 100,
    );
    // With four learners, two of whom handed in and a third at 100 without handing in,
    // totalCompletion is 3 and totalSubmitted is 2.
    return {
      stats,
      totalCompletion: completed.length,
      averageScore: average(scores.map((score) => score.givenScore)),
      totalSubmitted: submitted.length,
    };
  },

  retrieveStudentLearningStatistics(context, request) {
    const learners = learnerIdsOf(context, request.classId);
    // Teaching the class is not enough; the learner must belong to it, otherwise any id could be
    // asked about through one's own class.
    if (!learners.includes(request.studentId))
      throw notFound(`learner ${request.studentId} is not in class ${request.classId}`);
    if (request.topicId !== '') {
      // A topic's history: every recorded entry, newest first.
      const topicId = requireTopic(context, request.topicId).id;
      return {
        stats: progressHistory(context, topicId, request.studentId).map((entry) =>
          progressEntry(context, request.studentId, entry),
        ),
      };
    }
    // Without a topic, the reply has one entry for each topic assigned to the class, whether
    // active or past.
    const topicIds = [...context.store.data.assignments.values()]
      .filter((a) => a.classId === request.classId)
      .map((a) => a.topicId);
    // The set collapses a topic assigned more than once, so it is reported once. A topic the
    // learner has no figures for still gets its entry of zeros.
    return { stats: [...new Set(topicIds)].map((topicId) => latestProgressEntry(context, topicId, request.studentId)) };
  },
};
