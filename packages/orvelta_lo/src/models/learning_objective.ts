import type { List } from 'immutable';
import { PropsValue, type SubjectEnum } from 'orvelta_core';

export interface LOModelFields {
  id: string;
  name: string;
  grade: string;
  subject: SubjectEnum;
  displayOrder: number;
  video: string;
  /** Address of the study-guide PDF; may be empty. */
  studyGuide: string;
  topicId: string;
  masterLo: string;
  videoScript: string;
  /** Epoch microseconds (UTC). */
  updatedAt: number;
  createdAt: number;
  prerequisites: List<string>;
  /** The learner's completeness; false (and no correctness) when none was sent. */
  quizFinished: boolean;
  videoFinished: boolean;
  studyGuideFinished: boolean;
  firstQuizCorrectness?: number;
  /** Quiz questions of the LO; 0 when the backend's totals do not name it. */
  totalQuestion: number;
  /** The backend's LO carries a video. */
  hasVideo: boolean;
}

/** One learning objective of a topic. */
export class LOModel extends PropsValue implements Readonly<LOModelFields> {
  readonly id!: string;
  readonly name!: string;
  readonly grade!: string;
  readonly subject!: SubjectEnum;
  readonly displayOrder!: number;
  readonly video!: string;
  readonly studyGuide!: string;
  readonly topicId!: string;
  readonly masterLo!: string;
  readonly videoScript!: string;
  readonly updatedAt!: number;
  readonly createdAt!: number;
  readonly prerequisites!: List<string>;
  readonly quizFinished!: boolean;
  readonly videoFinished!: boolean;
  readonly studyGuideFinished!: boolean;
  readonly firstQuizCorrectness?: number;
  readonly totalQuestion!: number;
  readonly hasVideo!: boolean;

  constructor(fields: LOModelFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  // The prerequisites follow the first-quiz correctness in the property list.
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.grade,
      this.subject,
      this.displayOrder,
      this.video,
      this.studyGuide,
      this.topicId,
      this.masterLo,
      this.videoScript,
      this.updatedAt,
      this.createdAt,
      this.quizFinished,
      this.videoFinished,
      this.studyGuideFinished,
      this.firstQuizCorrectness,
      this.prerequisites,
      this.totalQuestion,
      this.hasVideo,
    ];
  }
}
