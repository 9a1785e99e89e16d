// Wire enum numbers the seed data and the handlers name (Ziv's and Pel's enums).
export const Country = { NONE: 0, MASTER: 1, VN: 2 } as const;
export const Subject = { NONE: 0, MATHS: 1, ENGLISH: 6 } as const;
export const UserGroup = { NONE: 0, STUDENT: 1, TUTOR: 3, TEACHER: 6 } as const;
export const TopicType = { LEARNING: 1, PRACTICAL: 2, EXAM: 3, ASSIGNMENT: 4 } as const;
export const TopicStatus = { PUBLISHED: 2 } as const;
export const AssignmentStatus = { STARTED: 1, UPCOMING: 2 } as const;
export const MessageType = { TEXT: 0, IMAGE: 1, SYSTEM: 3 } as const;

/** UserGroup member names by number, as profiles and conversation members carry them. */
export const USER_GROUP_NAMES = [
  'USER_GROUP_NONE',
  'USER_GROUP_STUDENT',
  'USER_GROUP_COACH',
  'USER_GROUP_TUTOR',
  'USER_GROUP_STAFF',
  'USER_GROUP_ADMIN',
  'USER_GROUP_TEACHER',
  'USER_GROUP_PARENT',
  'USER_GROUP_CONTENT_ADMIN',
  'USER_GROUP_CONTENT_STAFF',
  'USER_GROUP_SALES_ADMIN',
  'USER_GROUP_SALES_STAFF',
  'USER_GROUP_CS_ADMIN',
  'USER_GROUP_CS_STAFF',
  'USER_GROUP_SCHOOL_ADMIN',
  'USER_GROUP_SCHOOL_STAFF',
] as const;

/** Country member names by number, as the grade map keys them. */
export const COUNTRY_NAMES = ['COUNTRY_NONE', 'COUNTRY_MASTER', 'COUNTRY_VN', 'COUNTRY_ID', 'COUNTRY_SG', 'COUNTRY_JP'] as const;
