/*
 * Builds the starting data of the in-memory store: people, classes, a course library, assignments,
 * pupils' work and chats. DevStore calls createSeed at each reset and gets new maps and arrays,
 * with instants counted from the `now` it passes. The steps run in a fixed order because later
 * ones read earlier ones: class conversations copy the members of the classes, and custom topics
 * spread a topic that addLibrary has stored. addLibrary flattens the nested LIBRARY constant into
 * records linked by id. Local helpers then add the remaining rows; the ids given to them are plain
 * strings that nothing checks against the maps.
 */
import { pel } from 'pel_api_client';
import { ziv } from 'ziv_api_client';
import { iconPngFor, simplePdf } from '../media/png';
import type {
  ChapterRecord,
  ClassRecord,
  ConversationRecord,
  CourseRecord,
  DevData,
  LoRecord,
  MessageRecord,
  QuestionRecord,
  TopicRecord,
  UserRecord,
} from './records';

/** The teacher whose accounts the launcher creates in the Auth emulator. */
export interface SeedTeacherAccount {
  /**
   * Serves as the account's uid and, through createSeed, as the id of the teacher's UserRecord, so
   * an account made from this object and the seeded owner of classes 1 and 2 share one id.
   */
  uid: string;
  name: string;
  /**
   * createSeed copies the phone number and the email into the teacher's UserRecord, so a change
   * made in SEED_TEACHER reaches both the account and the record.
   */
  phoneNumber: string;
  email: string;
}

/**
 * Has to stay above SEED_IDS, which reads the uid while the module loads.
 */
export const SEED_TEACHER: SeedTeacherAccount = {
  uid: 'teacher-minh',
  name: 'Minh Tran',
  phoneNumber: '+84901234567',
  email: 'minh.tran@orvelta.test',
};

/** Ids the tests and the control endpoint refer to. */
export const SEED_IDS = {
  teacher: SEED_TEACHER.uid,
  coTeacher: 'teacher-lan',
  otherTeacher: 'teacher-hoa',
  learners: ['learner-an', 'learner-binh', 'learner-chi', 'learner-dung', 'learner-giang', 'learner-khoa'],
  mathsClass: 1,
  englishClass: 2,
  otherTeachersClass: 3,
  mathsClassConversation: 'conv-class-1',
  personalConversation: 'conv-personal-an',
  /** A personal conversation of a few thousand messages. */
  longConversation: 'conv-personal-dung',
} as const;

/** How many messages the long conversation holds. */
export const LONG_CONVERSATION_MESSAGES = 3000;

/**
 * In milliseconds, like the instants of the records. It is a fixed 86,400,000 ms, so subtracting
 * it keeps the UTC clock time, but not the local one across a daylight saving change.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * Fills in what the seeded users have in common, so that a caller states only the differences in
 * `extra`. Every user counts as created 200 days and last updated 20 days before `now`.
 */
function user(id: string, name: string, group: string, extra: Partial<UserRecord>, now: number): UserRecord {
  // `extra` is spread last, so its fields win over the defaults above it; moved to the top, it
  // would lose the teachers' phone numbers, emails and schools. The literal also gives each user a
  // schoolIds array of its own.
  return {
    id,
    name,
    avatar: '',
    userGroup: group,
    phoneNumber: '',
    email: '',
    country: ziv.Country.VN,
    deviceToken: '',
    allowNotification: false,
    schoolIds: [],
    createdAt: now - 200 * DAY,
    updatedAt: now - 20 * DAY,
    ...extra,
  };
}

/** A 3 by 3 grid of squares, as a data address (questions may carry images). */
const SQUARES_IMAGE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M0 0h60v60H0zM20 0v60M40 0v60M0 20h60M0 40h60" fill="none" stroke="#F2994A" stroke-width="3"/></svg>',
  ).toString('base64');

/** A formula as the backend renders it: inline SVG. */
function renderedFormula(text: string, width: number): string {
  // The viewBox is 500 units wide per ex, so a width of 2.4 gives 1200 units. It runs from 750
  // units above the baseline at y=0 to 250 below it, which leaves room for descenders. `text` goes
  // into the markup as it is, so it must not contain characters such as < or &.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}ex" height="2.2ex" viewBox="0 -750 ${width * 500} 1000"><g stroke="currentColor" fill="currentColor" stroke-width="0"><text y="0" font-size="800">${text}</text></g></svg>`;
}

/** A question the backend has rendered already (its formulas as SVG). */
const RENDERED_QUESTION: QuestionSeed = [
  'Số nào chia hết cho 3 nhưng không chia hết cho 9? \\(x\\)',
  ['\\(12\\)', '\\(18\\)', '\\(27\\)', '\\(36\\)'],
  '\\(1+2 = 3\\).',
  {
    question: `<div>Số nào chia hết cho 3 nhưng không chia hết cho 9? ${renderedFormula('x', 1.3)}</div>`,
    answers: ['12', '18', '27', '36'].map((n) => renderedFormula(n, 2.4)),
    explanation: `<div>${renderedFormula('1+2=3', 6)}</div>`,
  },
];

/**
 * A tuple keeps the library below compact, and its order is what addLibrary destructures. Nothing
 * in it marks the correct option: it is the first of the powers questions, but the second, "goes",
 * in "She ___ to school every day." The fourth element is left out unless the question comes with
 * finished HTML.
 */
type QuestionSeed = [
  question: string,
  answers: string[],
  explanation: string,
  rendered?: { question: string; answers: string[]; explanation: string },
];

/**
 * Holds only what differs between topics. Grade and subject come from the enclosing course, and
 * the display order from the position in the array.
 */
interface TopicSeed {
  /**
   * Becomes the key in data.topics. Ids have to be unique across the whole library, not just
   * within a chapter, since a second topic with the same id would silently replace the first.
   */
  id: string;
  name: string;
  type: number;
  instruction: string;
  /**
   * May be empty, as for the live lesson; the topic is then stored without any learning objective
   * pointing to it.
   */
  los: Array<{ id: string; name: string; questions: QuestionSeed[] }>;
}

/**
 * The root of a library tree. Its subject and grade are copied down to every chapter, topic and
 * learning objective, so they are written once per course.
 */
interface CourseSeed {
  id: string;
  name: string;
  subject: number;
  /**
   * A grade name, not a number: '6' and '7' are keys of COUNTRY_VN in the gradeMap that createSeed
   * builds, and the courses are stored with that country.
   */
  grade: string;
  chapters: Array<{ id: string; name: string; topics: TopicSeed[] }>;
}

/**
 * The position in these arrays carries meaning: it sets display orders, question ids and
 * difficulty. Inserting a question before others renumbers those after it, and the seeded quiz
 * answers refer to questions by such numbered ids. SQUARES_IMAGE and RENDERED_QUESTION are read
 * while this constant is built, so they have to be declared above it.
 */
const LIBRARY: CourseSeed[] = [
  {
    id: 'course-maths-6',
    name: 'Toán 6',
    subject: ziv.Subject.MATHS,
    grade: '6',
    chapters: [
      {
        id: 'chapter-natural-numbers',
        name: 'Số tự nhiên',
        topics: [
          {
            id: 'topic-powers',
            name: 'Lũy thừa với số mũ tự nhiên',
            type: ziv.TopicType.LEARNING,
            instruction: 'Đọc lý thuyết rồi làm bài tập trắc nghiệm.',
            los: [
              {
                id: 'lo-powers-definition',
                name: 'Định nghĩa lũy thừa',
                questions: [
                  [
                    'Tính \\(2^3\\).',
                    ['\\(8\\)', '\\(6\\)', '\\(9\\)', '\\(5\\)'],
                    '\\(2^3 = 2 \\cdot 2 \\cdot 2 = 8\\).',
                  ],
                  [
                    'Viết gọn tích \\(5 \\cdot 5 \\cdot 5 \\cdot 5\\).',
                    ['\\(5^4\\)', '\\(4^5\\)', '\\(5 \\cdot 4\\)', '\\(20\\)'],
                    'Bốn thừa số 5: \\(5^4\\).',
                  ],
                  ['Số nào bằng \\(10^2\\)?', ['\\(100\\)', '\\(20\\)', '\\(1000\\)', '\\(12\\)'], '\\(10^2 = 100\\).'],
                ],
              },
              {
                id: 'lo-powers-multiply',
                name: 'Nhân hai lũy thừa cùng cơ số',
                questions: [
                  [
                    'Tính \\(a^m \\cdot a^n\\).',
                    ['\\(a^{m+n}\\)', '\\(a^{mn}\\)', '\\(2a^{m+n}\\)', '\\(a^{m-n}\\)'],
                    'Giữ cơ số, cộng số mũ.',
                  ],
                  [
                    'Tính \\(3^2 \\cdot 3^3\\).',
                    ['\\(3^5\\)', '\\(3^6\\)', '\\(9^5\\)', '\\(6^5\\)'],
                    '\\(3^{2+3} = 3^5\\).',
                  ],
                ],
              },
            ],
          },
          {
            id: 'topic-divisibility',
            name: 'Dấu hiệu chia hết',
            type: ziv.TopicType.PRACTICAL,
            instruction: 'Luyện tập dấu hiệu chia hết cho 2, 3, 5 và 9.',
            los: [
              {
                id: 'lo-divisible-2-5',
                name: 'Chia hết cho 2 và 5',
                questions: [
                  [
                    'Số nào chia hết cho cả 2 và 5?',
                    ['\\(25\\)', '\\(52\\)', '\\(70\\)', '\\(15\\)'],
                    'Số tận cùng là 0.',
                  ],
                  [
                    '\\(\\overline{34x}\\) chia hết cho 5 khi \\(x\\) bằng:',
                    ['\\(0\\) hoặc \\(5\\)', '\\(2\\)', '\\(4\\)', '\\(3\\)'],
                    'Tận cùng 0 hoặc 5.',
                  ],
                ],
              },
              {
                id: 'lo-divisible-3-9',
                name: 'Chia hết cho 3 và 9',
                questions: [
                  [
                    'Số nào chia hết cho 9?',
                    ['\\(729\\)', '\\(123\\)', '\\(400\\)', '\\(55\\)'],
                    '\\(7+2+9 = 18\\) chia hết cho 9.',
                  ],
                  [
                    `Hình bên có bao nhiêu ô vuông? <img src="${SQUARES_IMAGE}" alt="ô vuông">`,
                    ['\\(9\\)', '\\(3\\)', '\\(6\\)', '\\(12\\)'],
                    '\\(3 \\cdot 3 = 9\\) ô, chia hết cho 9.',
                  ],
                  RENDERED_QUESTION,
                ],
              },
            ],
          },
          {
            // A live lesson has no app type: a course search shows it as type none, a load by id fails.
            id: 'topic-live-powers',
            name: 'Học trực tuyến: Lũy thừa',
            type: ziv.TopicType.LIVE_LESSON,
            instruction: 'Tham gia buổi học trực tuyến.',
            los: [],
          },
        ],
      },
      {
        id: 'chapter-fractions',
        name: 'Phân số',
        topics: [
          {
            id: 'topic-equal-fractions',
            name: 'Phân số bằng nhau',
            type: ziv.TopicType.LEARNING,
            instruction: 'Xem video rồi trả lời câu hỏi.',
            los: [
              {
                id: 'lo-equal-fractions',
                name: 'Nhận biết phân số bằng nhau',
                questions: [
                  [
                    'Phân số nào bằng \\(\\frac{1}{2}\\)?',
                    ['\\(\\frac{2}{4}\\)', '\\(\\frac{2}{3}\\)', '\\(\\frac{3}{4}\\)', '\\(\\frac{1}{3}\\)'],
                    '\\(\\frac{1}{2} = \\frac{2}{4}\\).',
                  ],
                  [
                    'Tìm \\(x\\) biết \\(\\frac{x}{6} = \\frac{2}{3}\\).',
                    ['\\(3\\)', '\\(4\\)', '\\(2\\)', '\\(6\\)'],
                    '\\(x = \\frac{2 \\cdot 6}{3} = 4\\).',
                  ],
                ],
              },
            ],
          },
          {
            id: 'topic-fractions-test',
            name: 'Kiểm tra chương Phân số',
            type: ziv.TopicType.EXAM,
            instruction: 'Bài kiểm tra 15 phút.',
            los: [
              {
                id: 'lo-fractions-test',
                name: 'Kiểm tra phân số',
                questions: [
                  [
                    'Rút gọn \\(\\frac{6}{8}\\).',
                    ['\\(\\frac{3}{4}\\)', '\\(\\frac{2}{3}\\)', '\\(\\frac{6}{8}\\)', '\\(\\frac{1}{2}\\)'],
                    'Chia cả tử và mẫu cho 2.',
                  ],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'course-english-7',
    name: 'English 7',
    subject: ziv.Subject.ENGLISH,
    grade: '7',
    chapters: [
      {
        id: 'chapter-hobbies',
        name: 'Unit 1: My hobbies',
        topics: [
          {
            id: 'topic-hobbies-vocabulary',
            name: 'Vocabulary: hobbies',
            type: ziv.TopicType.LEARNING,
            instruction: 'Learn the words, then take the quiz.',
            los: [
              {
                id: 'lo-hobbies-words',
                name: 'Words for hobbies',
                questions: [
                  [
                    'Which word is a hobby?',
                    ['gardening', 'kitchen', 'Monday', 'pencil'],
                    'Gardening is an activity done for pleasure.',
                  ],
                  [
                    'I love ___ photos of birds.',
                    ['taking', 'take', 'took', 'takes'],
                    'After "love" we use the -ing form.',
                  ],
                ],
              },
            ],
          },
          {
            id: 'topic-present-simple',
            name: 'Grammar: present simple',
            type: ziv.TopicType.PRACTICAL,
            instruction: 'Practise the present simple.',
            los: [
              {
                id: 'lo-present-simple',
                name: 'Present simple, third person',
                questions: [
                  ['She ___ to school every day.', ['go', 'goes', 'going', 'gone'], 'Third person singular takes -es.'],
                  [
                    'They ___ football on Sundays.',
                    ['plays', 'play', 'playing', 'is play'],
                    'Plural subjects take the base form.',
                  ],
                ],
              },
            ],
          },
        ],
      },
      {
        id: 'chapter-health',
        name: 'Unit 2: Health',
        topics: [
          {
            id: 'topic-healthy-living',
            name: 'Reading: healthy living',
            type: ziv.TopicType.LEARNING,
            instruction: 'Read the text about healthy habits.',
            los: [
              {
                id: 'lo-healthy-habits',
                name: 'Healthy habits',
                questions: [
                  [
                    'Which habit is healthy?',
                    ['sleeping 8 hours', 'skipping breakfast', 'eating fast food', 'staying up late'],
                    'Enough sleep keeps you healthy.',
                  ],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Walks courses, chapters, topics, objectives and questions from the outside in, creating each
 * parent before its children so that they can take its id and creation time. Chapter and topic ids
 * are collected in the parent's list as the walk goes on.
 */
function addLibrary(data: DevData, now: number): void {
  LIBRARY.forEach((courseSeed, courseIndex) => {
    // The first course is dated 300 days back and the second 299, so no two courses share a
    // creation time; everything below a course takes over its date.
    const course: CourseRecord = {
      id: courseSeed.id,
      name: courseSeed.name,
      country: ziv.Country.VN,
      subject: courseSeed.subject,
      grade: courseSeed.grade,
      chapterIds: [],
      createdAt: now - (300 - courseIndex) * DAY,
    };
    courseSeed.chapters.forEach((chapterSeed, chapterIndex) => {
      // A chapter record has no field for its course. The course's chapterIds list is the only
      // link between the two.
      const chapter: ChapterRecord = {
        id: chapterSeed.id,
        name: chapterSeed.name,
        country: ziv.Country.VN,
        subject: courseSeed.subject,
        grade: courseSeed.grade,
        displayOrder: chapterIndex + 1,
        topicIds: [],
        createdAt: course.createdAt,
      };
      chapterSeed.topics.forEach((topicSeed, topicIndex) => {
        // The null creatorId marks a library topic, in contrast to the custom topics that
        // createSeed adds with the teacher's id. Display orders count from 1, so the first topic
        // of each chapter gets 1.
        const topic: TopicRecord = {
          id: topicSeed.id,
          name: topicSeed.name,
          country: ziv.Country.VN,
          grade: courseSeed.grade,
          subject: courseSeed.subject,
          type: topicSeed.type,
          status: ziv.TopicStatus.PUBLISHED,
          displayOrder: topicIndex + 1,
          chapterId: chapter.id,
          schoolId: 0,
          creatorId: null,
          instruction: topicSeed.instruction,
          attachments: [],
          essayRequired: false,
          createdAt: course.createdAt,
        };
        // Objectives are linked upwards only, through topicId: the topic record keeps no list of
        // them, so finding a topic's objectives means searching data.los.
        topicSeed.los.forEach((loSeed, loIndex) => {
          const lo: LoRecord = {
            id: loSeed.id,
            name: loSeed.name,
            topicId: topic.id,
            country: ziv.Country.VN,
            grade: courseSeed.grade,
            subject: courseSeed.subject,
            displayOrder: loIndex + 1,
            video: '',
            studyGuide: '',
            createdAt: course.createdAt,
          };
          data.los.set(lo.id, lo);
          // For a seed of three elements `rendered` is undefined here, and that is what the
          // waiting test below relies on.
          loSeed.questions.forEach(([question, answers, explanation, rendered], questionIndex) => {
            // The first question of lo-powers-definition becomes lo-powers-definition-q1.
            // Difficulty cycles 1, 2, 3, 1 by position. A question waits for rendering when its
            // text or one of its answers contains \( and no finished HTML came with it: "Which
            // word is a hobby?" does not wait, and RENDERED_QUESTION does not either, despite its
            // formulas. `answers` and `rendered` are the objects of LIBRARY itself, so they should
            // be replaced rather than edited in place; an edit would carry over into the next
            // seed.
            const record: QuestionRecord = {
              id: `${lo.id}-q${questionIndex + 1}`,
              loId: lo.id,
              country: ziv.Country.VN,
              question: `<div>${question}</div>`,
              answers,
              explanation: `<div>${explanation}</div>`,
              difficultyLevel: 1 + (questionIndex % 3),
              isWaitingForRender:
                !rendered && (question.includes('\\(') || answers.some((answer) => answer.includes('\\('))),
              rendered,
              createdAt: course.createdAt,
            };
            data.questions.set(record.id, record);
          });
        });
        // Pushed in the same walk that numbers the topics, so the order of topicIds agrees with
        // displayOrder.
        chapter.topicIds.push(topic.id);
        data.topics.set(topic.id, topic);
      });
      course.chapterIds.push(chapter.id);
      data.chapters.set(chapter.id, chapter);
    });
    data.courses.set(course.id, course);
  });
}

/**
 * Builds a class whose teachers are its owners. `owners` must hold at least one id, because the
 * first one becomes the creator, and the order of both lists decides the join dates.
 */
function classRecord(
  id: number,
  name: string,
  code: string,
  subject: number,
  grade: string,
  owners: string[],
  learners: string[],
  now: number,
): ClassRecord {
  // Worked through for class 1: its two owners joined 90 and 89 days ago, its learners 60, 59 and
  // 58 days ago, and the fourth learner one day ago. School 101 is fixed here, so createSeed has
  // to keep a school with that id.
  return {
    id,
    name,
    avatar: '',
    schoolId: 101,
    code,
    subjects: [subject],
    grades: [grade],
    ownerIds: owners,
    creatorId: owners[0],
    members: [
      ...owners.map((userId, index) => ({
        userId,
        userGroup: ziv.UserGroup.TEACHER,
        joinAt: now - (90 - index) * DAY,
      })),
      // The last learner joined yesterday, so the classroom shows a new member.
      ...learners.map((userId, index) => ({
        userId,
        userGroup: ziv.UserGroup.STUDENT,
        joinAt: index === learners.length - 1 ? now - DAY : now - (60 - index) * DAY,
      })),
    ],
  };
}

/** The seed data, with dates placed around `now` and file URLs under `fileBaseUrl`. Deterministic. */
export function createSeed({ now, fileBaseUrl }: { now: number; fileBaseUrl: string }): DevData {
  // Every collection is created anew on each call, which is what lets a reset discard changes that
  // handlers made in place. gradeMap translates each country's grade names to shared numbers: '7',
  // 'Grade 7', 中学1年 and 'Secondary 1' all give 7.
  const data: DevData = {
    users: new Map(),
    schools: new Map(),
    classes: new Map(),
    courses: new Map(),
    chapters: new Map(),
    topics: new Map(),
    los: new Map(),
    questions: new Map(),
    quizAnswers: [],
    assignments: new Map(),
    submissions: new Map(),
    progress: [],
    conversations: new Map(),
    messages: [],
    files: new Map(),
    gradeMap: {
      COUNTRY_VN: { '6': 6, '7': 7, '8': 8, '9': 9 },
      COUNTRY_MASTER: { 'Grade 6': 6, 'Grade 7': 7, 'Grade 8': 8, 'Grade 9': 9 },
      COUNTRY_JP: { 中学1年: 7, 中学2年: 8, 中学3年: 9 },
      COUNTRY_SG: { 'Secondary 1': 7, 'Secondary 2': 8, 'Secondary 3': 9, 'Secondary 4': 10 },
    },
  };
  // Has to give the same address as DevStore.storeFile. That method encodes the name and this one
  // does not, which makes no difference for names of letters, digits, hyphens and dots; a seeded
  // name with a space or an accent would need encoding here too.
  const fileUrl = (name: string): string => `${fileBaseUrl}/files/${name}`;

  // School 101 is the one that the classes and custom topics name as theirs; the map key repeats
  // the record's id and the two must agree.
  data.schools.set(101, { id: 101, name: 'Trường THCS Nguyễn Du', country: ziv.Country.VN });
  data.schools.set(102, { id: 102, name: 'Trường THCS Lê Lợi', country: ziv.Country.VN });
  data.schools.set(1, { id: 1, name: 'Orvelta Academy', country: ziv.Country.MASTER });

  // Also holds the tutor, whose id returns as a plain string in the tutor conversation and its
  // messages.
  const teachers: UserRecord[] = [
    user(
      SEED_TEACHER.uid,
      SEED_TEACHER.name,
      'USER_GROUP_TEACHER',
      {
        phoneNumber: SEED_TEACHER.phoneNumber,
        email: SEED_TEACHER.email,
        schoolIds: [101, 1],
      },
      now,
    ),
    user(
      SEED_IDS.coTeacher,
      'Lan Pham',
      'USER_GROUP_TEACHER',
      { phoneNumber: '+84907654321', email: 'lan.pham@orvelta.test', schoolIds: [101] },
      now,
    ),
    user(
      SEED_IDS.otherTeacher,
      'Hoa Nguyen',
      'USER_GROUP_TEACHER',
      { phoneNumber: '+84908888888', email: 'hoa.nguyen@orvelta.test', schoolIds: [101, 102] },
      now,
    ),
    user('tutor-quang', 'Quang Do', 'USER_GROUP_TUTOR', {}, now),
  ];
  // Matched to SEED_IDS.learners by position, so both lists need the same length and order; an id
  // without a name here would get undefined as its name.
  const learnerNames = [
    'Nguyễn Văn An',
    'Trần Thị Bình',
    'Lê Minh Chi',
    'Phạm Quốc Dũng',
    'Hoàng Thu Giang',
    'Võ Đăng Khoa',
  ];
  const learners = SEED_IDS.learners.map((id, index) => user(id, learnerNames[index], 'USER_GROUP_STUDENT', {}, now));
  for (const record of [...teachers, ...learners]) data.users.set(record.id, record);

  // Taken by position as well: reordering SEED_IDS.learners would give these variables other
  // learners, and with them other classes, submissions and chats.
  const [an, binh, chi, dung, giang, khoa] = SEED_IDS.learners;
  const me = SEED_TEACHER.uid;
  // The map key and the id inside the record are written separately and have to match, because
  // conversations find their class by the key while classConversationOf compares the record's id.
  data.classes.set(
    1,
    classRecord(
      1,
      'Lớp 6A Toán',
      'MATH6A',
      ziv.Subject.MATHS,
      '6',
      [me, SEED_IDS.coTeacher],
      [an, binh, chi, dung],
      now,
    ),
  );
  // Shares the learner `chi` with the maths class, so one learner has work and chats in two
  // classes of the same teacher.
  data.classes.set(2, classRecord(2, 'English 7B', 'ENG7B', ziv.Subject.ENGLISH, '7', [me], [chi, giang, khoa], now));
  // Belongs to another teacher alone, which gives a class the seed teacher is not a member of,
  // though two of its learners are also in classes 1 and 2.
  data.classes.set(
    3,
    classRecord(3, 'Lớp 6C Toán', 'MATH6C', ziv.Subject.MATHS, '6', [SEED_IDS.otherTeacher], [an, khoa], now),
  );

  // Must come before the custom topics, which copy a library topic out of data.topics.
  addLibrary(data, now);

  // These three names are repeated in the topic attachment, the submissions and the image message
  // below. The link is by name only, so renaming a file here means renaming it there too.
  data.files.set('worksheet-powers.pdf', { bytes: simplePdf('Worksheet: powers'), contentType: 'application/pdf' });
  data.files.set('an-homework.png', { bytes: iconPngFor('an-homework'), contentType: 'image/png' });
  data.files.set('binh-homework.pdf', { bytes: simplePdf('Homework of Binh'), contentType: 'application/pdf' });

  // A custom topic copied from the library, as CreateCustomAssignment makes one.
  const powers = data.topics.get('topic-powers')!;
  // Country, grade, subject, status and display order come from the library topic through the
  // spread; the fields after it override the rest. The `!` above is checked by nobody at run time:
  // if topic-powers were missing, the spread would add nothing and the copy would lack those
  // fields without an error. No objectives are created for the copy; copiedTopicId is what ties it
  // to the original.
  data.topics.set('topic-custom-powers', {
    ...powers,
    id: 'topic-custom-powers',
    name: 'Bài tập lũy thừa',
    type: ziv.TopicType.ASSIGNMENT,
    chapterId: '',
    schoolId: 101,
    creatorId: me,
    instruction: 'Làm bài tập trong phiếu và nộp ảnh bài làm.',
    attachments: [{ name: 'worksheet-powers.pdf', url: fileUrl('worksheet-powers.pdf') }],
    copiedTopicId: 'topic-powers',
    essayRequired: false,
    createdAt: now - 3 * DAY,
  });

  // Offsets are added to `now`, so a negative one lies in the past. This is the opposite of `ago`
  // in the helpers below, which is subtracted.
  const assign = (id: string, classId: number, topicId: string, startOffset: number, endOffset: number): void => {
    data.assignments.set(id, { id, classId, topicId, startDate: now + startOffset, endDate: now + endOffset });
  };
  assign('asg-1', 1, 'topic-custom-powers', -2 * DAY, 5 * DAY);
  // Starts one day from now, so the maths class also has an assignment that has not begun.
  assign('asg-2', 1, 'topic-divisibility', 1 * DAY, 8 * DAY);
  // The submissions to this topic, placed 9 days, 8 days and 7 days and an hour ago, fall inside
  // its window of 14 to 7 days ago.
  assign('asg-3', 1, 'topic-equal-fractions', -14 * DAY, -7 * DAY);
  assign('asg-4', 1, 'topic-fractions-test', -10 * DAY, -3 * DAY);
  assign('asg-5', 2, 'topic-present-simple', -1 * DAY, 6 * DAY);
  assign('asg-6', 2, 'topic-hobbies-vocabulary', -20 * DAY, -12 * DAY);
  assign('asg-7', 3, 'topic-powers', -2 * DAY, 4 * DAY);
  // Weekly practice sheets of the maths class: more than a page of each list, so both lists page.
  for (let week = 1; week <= 22; week += 1) {
    // Topic and assignment ids both end in the week number, which keeps the 22 pairs distinct and
    // lets one be found from the other.
    const id = `topic-custom-week-${week}`;
    // Copies the custom topic rather than the library one, so type, creator, school and
    // copiedTopicId carry over. The worksheet attachment is replaced by a new empty list. Creation
    // 30 days ago comes before the earliest start, which is week 22's, 25 days ago.
    data.topics.set(id, {
      ...data.topics.get('topic-custom-powers')!,
      id,
      name: `Phiếu luyện tập tuần ${week}`,
      instruction: `Hoàn thành phiếu luyện tập tuần ${week}.`,
      attachments: [],
      createdAt: now - 30 * DAY,
    });
    // Weeks 1-11 are still open (due after asg-2), weeks 12-22 have ended (before asg-3).
    const open = week <= 11;
    // Weeks 1 to 11 end 9 to 19 days from now, beyond asg-2's 8. Weeks 12 to 22 end 8 to 18 days
    // ago, earlier than asg-3's 7. Every end differs, so sorting by due date leaves no ties among
    // the sheets.
    const end = open ? (8 + week) * DAY : -(week - 4) * DAY;
    // Each sheet runs for seven days: week 1 from 2 to 9 days ahead, week 12 from 15 to 8 days
    // ago.
    assign(`asg-week-${week}`, 1, id, end - 7 * DAY, end);
  }

  // The score tuple is given score, total and notes. `content` comes after it, so an ungraded
  // submission with a text has to pass undefined in the score's place.
  const submit = (
    id: string,
    topicId: string,
    studentId: string,
    ago: number,
    attachments: string[],
    score?: [number, number, string],
    content = '',
  ): void => {
    // Without a score tuple the `&&` leaves `score` undefined, meaning ungraded. A given score of
    // 0 would still be stored, since the test is on the tuple and not on the number.
    data.submissions.set(id, {
      id,
      topicId,
      studentId,
      content,
      attachments: attachments.map((name) => ({ name, url: fileUrl(name) })),
      createdAt: now - ago,
      score: score && { givenScore: score[0], totalScore: score[1], notes: score[2] },
    });
  };
  submit(
    'sub-1',
    'topic-custom-powers',
    an,
    20 * HOUR,
    ['an-homework.png'],
    [8, 10, 'Good work'],
    'Em gửi ảnh bài làm phiếu lũy thừa ạ.',
  );
  submit(
    'sub-2',
    'topic-custom-powers',
    binh,
    5 * HOUR,
    ['binh-homework.pdf'],
    undefined,
    'Bài làm của em, câu 3 em chưa chắc.',
  );
  submit('sub-3', 'topic-equal-fractions', an, 9 * DAY, [], [9, 10, '']);
  submit('sub-4', 'topic-equal-fractions', chi, 8 * DAY, [], [6.5, 10, 'Review question 2']);
  // Handed in one hour before asg-3 ended and left ungraded, so an ended assignment still has work
  // to mark.
  submit('sub-5', 'topic-equal-fractions', dung, 7 * DAY + HOUR, []);
  submit('sub-6', 'topic-present-simple', chi, 10 * HOUR, [], [7, 10, '']);

  // Takes minutes for readability; the record stores them times 60, so 35 minutes become 2100
  // seconds. Rows are appended, never merged, and several for the same topic and learner form a
  // history.
  const progress = (
    topicId: string,
    studentId: string,
    completion: number,
    accuracy: number,
    minutes: number,
    ago: number,
  ): void => {
    data.progress.push({ topicId, studentId, completion, accuracy, timeSpent: minutes * 60, date: now - ago });
  };
  // An's and Binh's histories on the powers assignment, the latest entry last.
  progress('topic-custom-powers', an, 40, 30, 10, 2 * DAY);
  // The middle entry has the highest accuracy, 100, while the latest has 80, so the best and the
  // latest result differ. The latest is dated 20 hours ago, the same as this learner's submission.
  progress('topic-custom-powers', an, 70, 100, 22, DAY + 3 * HOUR);
  progress('topic-custom-powers', an, 100, 80, 35, 20 * HOUR);
  progress('topic-custom-powers', binh, 30, 25, 8, DAY);
  progress('topic-custom-powers', binh, 60, 50, 20, 5 * HOUR);
  progress('topic-custom-powers', chi, 20, -1, 4, 2 * HOUR);
  progress('topic-equal-fractions', an, 100, 90, 25, 9 * DAY);
  progress('topic-equal-fractions', chi, 100, 65, 30, 8 * DAY);
  progress('topic-equal-fractions', dung, 100, 70, 28, 7 * DAY);
  progress('topic-fractions-test', an, 100, 100, 15, 4 * DAY);
  progress('topic-present-simple', chi, 100, 70, 18, 10 * HOUR);
  progress('topic-present-simple', giang, 40, 50, 9, 3 * HOUR);

  // An's answers to the first maths quiz (the first option is the right one): two wrong, then one right.
  ['lo-powers-definition-q1', 'lo-powers-definition-q2', 'lo-powers-definition-q3'].forEach((questionId, index) => {
    // The question ids depend on the numbering in addLibrary. The options chosen are 1, 1 and 0,
    // counted from zero, and displayOrder also starts at 0 here, unlike the library's orders,
    // which start at 1.
    data.quizAnswers.push({
      studentId: an,
      loId: 'lo-powers-definition',
      questionId,
      selectedAnswer: index === 2 ? 0 : 1,
      displayOrder: index,
    });
  });

  // Returns a new object per call, which matters because joining and leaving a class conversation
  // switch isPresent in place; a shared object would change in several conversations at once.
  const member = (id: string, group: string): { id: string; group: string; isPresent: boolean } => ({
    id,
    group,
    isPresent: true,
  });
  // Each seeded class gets its conversation here, with the members its class has at this point, so
  // classConversationOf finds one instead of creating it. The others carry classId 0, which no
  // class may therefore use as its id. seenBy is written by hand, because the messages below do
  // not pass through postMessage: the chat with `an` ends with the learner's message and is left
  // unseen by the teacher.
  const conversations: ConversationRecord[] = [
    {
      id: SEED_IDS.mathsClassConversation,
      classId: 1,
      studentQuestionId: '',
      tutorId: '',
      status: pel.ConversationStatus.NONE,
      users: data.classes
        .get(1)!
        .members.map((m) =>
          member(m.userId, m.userGroup === ziv.UserGroup.TEACHER ? 'USER_GROUP_TEACHER' : 'USER_GROUP_STUDENT'),
        ),
      seenBy: [me],
    },
    {
      id: 'conv-class-2',
      classId: 2,
      studentQuestionId: '',
      tutorId: '',
      status: pel.ConversationStatus.NONE,
      users: data.classes
        .get(2)!
        .members.map((m) =>
          member(m.userId, m.userGroup === ziv.UserGroup.TEACHER ? 'USER_GROUP_TEACHER' : 'USER_GROUP_STUDENT'),
        ),
      seenBy: [],
    },
    {
      id: 'conv-class-3',
      classId: 3,
      studentQuestionId: '',
      tutorId: '',
      status: pel.ConversationStatus.NONE,
      users: data.classes
        .get(3)!
        .members.map((m) =>
          member(m.userId, m.userGroup === ziv.UserGroup.TEACHER ? 'USER_GROUP_TEACHER' : 'USER_GROUP_STUDENT'),
        ),
      seenBy: [],
    },
    {
      id: SEED_IDS.personalConversation,
      classId: 0,
      studentQuestionId: '',
      tutorId: '',
      status: pel.ConversationStatus.NONE,
      users: [member(me, 'USER_GROUP_TEACHER'), member(an, 'USER_GROUP_STUDENT')],
      seenBy: [],
    },
    {
      id: 'conv-personal-chi',
      classId: 0,
      studentQuestionId: '',
      tutorId: '',
      status: pel.ConversationStatus.NONE,
      users: [member(me, 'USER_GROUP_TEACHER'), member(chi, 'USER_GROUP_STUDENT')],
      seenBy: [me],
    },
    {
      id: SEED_IDS.longConversation,
      classId: 0,
      studentQuestionId: '',
      tutorId: '',
      status: pel.ConversationStatus.NONE,
      users: [member(me, 'USER_GROUP_TEACHER'), member(dung, 'USER_GROUP_STUDENT')],
      seenBy: [me],
    },
    {
      id: 'conv-tutor-binh',
      classId: 0,
      studentQuestionId: 'question-binh-1',
      tutorId: 'tutor-quang',
      status: pel.ConversationStatus.NONE,
      users: [
        member(binh, 'USER_GROUP_STUDENT'),
        member('tutor-quang', 'USER_GROUP_TUTOR'),
        member(me, 'USER_GROUP_TEACHER'),
      ],
      seenBy: [me],
    },
  ];
  for (const conversation of conversations) data.conversations.set(conversation.id, conversation);

  let messageNumber = 0;
  // Writes to data.messages directly, since no store exists yet to announce anything and seenBy
  // should stay as set above. Ids follow the order of the calls, so inserting a call renumbers the
  // messages after it.
  const say = (
    conversationId: string,
    userId: string,
    content: string,
    ago: number,
    type: number = pel.MessageType.TEXT,
    urlMedia = '',
  ): void => {
    messageNumber += 1;
    const message: MessageRecord = {
      id: `msg-${messageNumber}`,
      conversationId,
      userId,
      content,
      urlMedia,
      type,
      createdAt: now - ago,
      localMessageId: '',
    };
    data.messages.push(message);
  };
  say(SEED_IDS.mathsClassConversation, me, 'Chào cả lớp! Bài tập lũy thừa đã được giao.', 2 * DAY);
  // A smaller `ago` is a later time: 2 * DAY - HOUR places this reply one hour after the message
  // it answers. Within a conversation the calls have to go from oldest to newest to keep the array
  // in time order.
  say(SEED_IDS.mathsClassConversation, an, 'Dạ em cảm ơn cô.', 2 * DAY - HOUR);
  say(SEED_IDS.mathsClassConversation, binh, 'Cô ơi, câu 3 làm thế nào ạ?', DAY);
  say(SEED_IDS.mathsClassConversation, me, 'Em xem lại ví dụ trong phiếu nhé.', DAY - 2 * HOUR);
  say('conv-class-2', me, 'Welcome to English 7B!', 5 * DAY);
  say('conv-class-2', giang, 'Thank you, teacher!', 5 * DAY - HOUR);
  say('conv-class-3', SEED_IDS.otherTeacher, 'Chào các em lớp 6C!', 4 * DAY);
  say(SEED_IDS.personalConversation, an, 'Em đã nộp bài rồi ạ.', 20 * HOUR);
  // Follows the text before it by one minute (60,000 ms) and shows the same file that submission
  // sub-1 has attached.
  say(
    SEED_IDS.personalConversation,
    an,
    'Ảnh bài làm của em',
    20 * HOUR - 60000,
    pel.MessageType.IMAGE,
    fileUrl('an-homework.png'),
  );
  say('conv-personal-chi', me, 'Chi làm bài kiểm tra tốt lắm.', 3 * DAY);
  say('conv-personal-chi', chi, 'Em cảm ơn cô!', 3 * DAY - HOUR);
  // A long history, for scrolling: one message every ten minutes, the latest eight days ago.
  for (let i = LONG_CONVERSATION_MESSAGES - 1; i >= 0; i--) {
    // `i` counts down so that the oldest message is added first: i = 2999 gives number 1, sent
    // 29,990 minutes before the last one, and i = 0 gives number 3000, exactly eight days ago.
    // Multiples of 3 are the teacher's, which makes 1000 messages of hers against 2000 of the
    // learner, with the teacher writing last.
    say(
      SEED_IDS.longConversation,
      i % 3 === 0 ? me : dung,
      `Tin nhắn số ${LONG_CONVERSATION_MESSAGES - i}`,
      8 * DAY + i * 10 * 60 * 1000,
    );
  }
  // At six days old these come after newer class messages in the array, so data.messages is in
  // time order within a conversation but not as a whole.
  say('conv-tutor-binh', binh, 'Em chưa hiểu phân số bằng nhau.', 6 * DAY);
  say('conv-tutor-binh', 'tutor-quang', 'Mình cùng xem lại ví dụ nhé.', 6 * DAY - HOUR);
  return data;
}
