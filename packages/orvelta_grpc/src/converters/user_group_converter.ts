import { UserGroupEnum } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import { EnumTable } from './enum_table';

const table = new EnumTable<ziv.UserGroup, UserGroupEnum>(
  [0, 'USER_GROUP_NONE', UserGroupEnum.none],
  [
    [1, 'USER_GROUP_STUDENT', UserGroupEnum.student],
    [2, 'USER_GROUP_COACH', UserGroupEnum.coach],
    [3, 'USER_GROUP_TUTOR', UserGroupEnum.tutor],
    [4, 'USER_GROUP_STAFF', UserGroupEnum.staff],
    [5, 'USER_GROUP_ADMIN', UserGroupEnum.admin],
    [6, 'USER_GROUP_TEACHER', UserGroupEnum.teacher],
    [7, 'USER_GROUP_PARENT', UserGroupEnum.parent],
    [8, 'USER_GROUP_CONTENT_ADMIN', UserGroupEnum.contentAdmin],
    [9, 'USER_GROUP_CONTENT_STAFF', UserGroupEnum.contentStaff],
    [10, 'USER_GROUP_SALES_ADMIN', UserGroupEnum.salesAdmin],
    [11, 'USER_GROUP_SALES_STAFF', UserGroupEnum.salesStaff],
    [12, 'USER_GROUP_CS_ADMIN', UserGroupEnum.csAdmin],
    [13, 'USER_GROUP_CS_STAFF', UserGroupEnum.csStaff],
    [14, 'USER_GROUP_SCHOOL_ADMIN', UserGroupEnum.schoolAdmin],
    [15, 'USER_GROUP_SCHOOL_STAFF', UserGroupEnum.schoolStaff],
  ],
);

/**
 * Converts between Ziv's wire `UserGroup`, its member names as the user records carry them
 * ("USER_GROUP_TEACHER", matched exactly), and the app's `UserGroupEnum`; anything unlisted
 * (another text, the empty text, no text) becomes none.
 */
export class UserGroupConverter {
  static toClient(this: void, group: ziv.UserGroup | null | undefined): UserGroupEnum {
    return table.toApp(group);
  }

  static toServer(this: void, group: UserGroupEnum | null | undefined): ziv.UserGroup {
    return table.toWire(group);
  }

  static toClientFromString(this: void, name: string | null | undefined): UserGroupEnum {
    return table.fromName(name);
  }
}
