// Plain records of the in-memory store. Enum fields hold the wire enum numbers of Ziv and Pel;
// instants are epoch milliseconds.

export interface UserRecord {
  id: string;
  name: string;
  avatar: string;
  /** A Ziv UserGroup member's name, such as "USER_GROUP_TEACHER". */
  userGroup: string;
  phoneNumber: string;
  email: string;
  country: number;
  deviceToken: string;
  allowNotification: boolean;
  schoolIds: number[];
  createdAt: number;
  updatedAt: number;
}

export interface SchoolRecord {
  id: number;
  name: string;
  country: number;
}

export interface MemberRecord {
  userId: string;
  /** Ziv UserGroup number. */
  userGroup: number;
  joinAt: number;
}

export interface ClassRecord {
  id: number;
  name: string;
  avatar: string;
  schoolId: number;
  code: string;
  subjects: number[];
  grades: string[];
  ownerIds: string[];
  /** The teacher who created the class: the only one who may remove another teacher. */
  creatorId: string;
  members: MemberRecord[];
}

export interface AttachmentRecord {
  name: string;
  url: string;
}

export interface CourseRecord {
  id: string;
  name: string;
  country: number;
  subject: number;
  grade: string;
  chapterIds: string[];
  createdAt: number;
}

export interface ChapterRecord {
  id: string;
  name: string;
  country: number;
  subject: number;
  grade: string;
  displayOrder: number;
  topicIds: string[];
  createdAt: number;
}

export interface TopicRecord {
  id: string;
  name: string;
  country: number;
  grade: string;
  subject: number;
  type: number;
  status: number;
  displayOrder: number;
  chapterId: string;
  schoolId: number;
  instruction: string;
  attachments: AttachmentRecord[];
  /** The teacher who made a custom topic; null for a library topic, which every caller may read. */
  creatorId: string | null;
  /** Set on the topics that teachers made by copying a library topic; "" when copied from none. */
  copiedTopicId?: string;
  essayRequired: boolean;
  createdAt: number;
  /** The learning objectives of a custom topic chosen from its library topic; undefined: all of its own. */
  selectedLoIds?: string[];
}

export interface LoRecord {
  id: string;
  name: string;
  topicId: string;
  country: number;
  grade: string;
  subject: number;
  displayOrder: number;
  video: string;
  studyGuide: string;
  createdAt: number;
}

export interface QuestionRecord {
  id: string;
  loId: string;
  country: number;
  question: string;
  answers: string[];
  explanation: string;
  difficultyLevel: number;
  /** Rendered HTML is given only for fragments without formulas; formulas wait for the device's MathJax. */
  isWaitingForRender: boolean;
  /** The backend's own rendering (formulas as SVG), when it has one. */
  rendered?: { question: string; answers: string[]; explanation: string };
  createdAt: number;
}

export interface QuizAnswerRecord {
  studentId: string;
  loId: string;
  questionId: string;
  selectedAnswer: number;
  displayOrder: number;
}

export interface AssignmentRecord {
  id: string;
  classId: number;
  topicId: string;
  startDate: number;
  endDate: number;
}

export interface ScoreRecord {
  givenScore: number;
  totalScore: number;
  notes: string;
}

export interface SubmissionRecord {
  id: string;
  topicId: string;
  studentId: string;
  content: string;
  attachments: AttachmentRecord[];
  createdAt: number;
  score?: ScoreRecord;
}

export interface ProgressRecord {
  topicId: string;
  studentId: string;
  completion: number;
  timeSpent: number;
  accuracy: number;
  date: number;
}

export interface ConversationUserRecord {
  id: string;
  /** A Ziv UserGroup member's name. */
  group: string;
  isPresent: boolean;
}

export interface ConversationRecord {
  id: string;
  classId: number;
  studentQuestionId: string;
  tutorId: string;
  status: number;
  users: ConversationUserRecord[];
  /** Users who have seen the conversation since its last message. */
  seenBy: string[];
}

export interface MessageRecord {
  id: string;
  conversationId: string;
  userId: string;
  content: string;
  urlMedia: string;
  /** Pel MessageType number. */
  type: number;
  createdAt: number;
  localMessageId: string;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** Everything the local Ziv and Pel know. */
export interface DevData {
  users: Map<string, UserRecord>;
  schools: Map<number, SchoolRecord>;
  classes: Map<number, ClassRecord>;
  courses: Map<string, CourseRecord>;
  chapters: Map<string, ChapterRecord>;
  topics: Map<string, TopicRecord>;
  los: Map<string, LoRecord>;
  questions: Map<string, QuestionRecord>;
  quizAnswers: QuizAnswerRecord[];
  assignments: Map<string, AssignmentRecord>;
  submissions: Map<string, SubmissionRecord>;
  progress: ProgressRecord[];
  conversations: Map<string, ConversationRecord>;
  messages: MessageRecord[];
  files: Map<string, StoredFile>;
  /** Grade name to grade number, per Country member name. */
  gradeMap: Record<string, Record<string, number>>;
}
