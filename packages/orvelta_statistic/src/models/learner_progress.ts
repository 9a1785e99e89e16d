import { PropsValue } from 'orvelta_core';

export interface LearnerProgressModelFields {
  assignmentId: string;
  classId: number;
  topicId: string;
  studentId: string;
  studentName: string;
  /** Completion of the topic, in percent. */
  completion: number;
  /** Time spent, in seconds. */
  timeSpent: number;
  /** Accuracy in percent; -1 while the learner has none. */
  accuracy: number;
  /** The instant of the figures in epoch microseconds, kept in UTC. */
  date: number;
}

/** One learner's figures on one topic, as the backend sent them. */
export class LearnerProgressModel extends PropsValue implements Readonly<LearnerProgressModelFields> {
  readonly assignmentId: string;
  readonly classId: number;
  readonly topicId: string;
  readonly studentId: string;
  readonly studentName: string;
  readonly completion: number;
  readonly timeSpent: number;
  readonly accuracy: number;
  readonly date: number;

  constructor(fields: LearnerProgressModelFields) {
    super();
    this.assignmentId = fields.assignmentId;
    this.classId = fields.classId;
    this.topicId = fields.topicId;
    this.studentId = fields.studentId;
    this.studentName = fields.studentName;
    this.completion = fields.completion;
    this.timeSpent = fields.timeSpent;
    this.accuracy = fields.accuracy;
    this.date = fields.date;
    Object.freeze(this);
  }
}
