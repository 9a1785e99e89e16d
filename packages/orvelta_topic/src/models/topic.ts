import {
  builtValue,
  type CountryEnum,
  type OrveltaAttachment,
  type SubjectEnum,
  type TopicEnum,
  type TopicStatusEnum,
} from 'orvelta_core';

export interface TopicClientFields {
  id: string;
  name: string;
  country: CountryEnum;
  /** The grade as the backend names it. */
  grade: string;
  /** The topic's subject (the enum value, not an id). */
  subjectId: SubjectEnum;
  /** Selects the colour and the icon. */
  type: TopicEnum;
  /** Epoch microseconds (UTC), as are the two below. */
  updateAt: number;
  createAt: number;
  publishedAt: number;
  status: TopicStatusEnum;
  /** Position within its chapter. */
  displayOrder: number;
  /** Number of learning objectives (the topic screen's lesson count). */
  totalLos: number;
  chapterId: string;
  /** The icon reference as the backend gives it. */
  iconUrl: string;
  instruction: string;
  /**
   * For a topic with an id, a `TopicAttachment` of the topic itself first, then its files. A plain
   * list compared by identity: two conversions of one wire topic are two different values.
   */
  attachments: readonly OrveltaAttachment[];
  /** Whether the teacher may open the topic; no conversion sets it, so it stays absent. */
  readonly accessible?: boolean;
}

/** One topic of the course library. Every field is required. */
export class TopicClient extends builtValue<TopicClientFields>('TopicClient', [
  'id',
  'name',
  'country',
  'grade',
  'subjectId',
  'type',
  'updateAt',
  'createAt',
  'publishedAt',
  'status',
  'displayOrder',
  'totalLos',
  'chapterId',
  'iconUrl',
  'instruction',
  'attachments',
]) {}
