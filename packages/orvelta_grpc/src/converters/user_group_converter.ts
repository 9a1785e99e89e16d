import { UserGroupEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { EnumTable } from './enum_table';

const table = new EnumTable<ziv.UserGroup, UserGroupEnum>(
  [
    [ziv.UserGroup.STUDENT, UserGroupEnum.student],
    [ziv.UserGroup.COACH, UserGroupEnum.coach],
    [ziv.UserGroup.TUTOR, UserGroupEnum.tutor],
    [ziv.UserGroup.STAFF, UserGroupEnum.staff],
    [ziv.UserGroup.ADMIN, UserGroupEnum.admin],
    [ziv.UserGroup.TEACHER, UserGroupEnum.teacher],
    [ziv.UserGroup.PARENT, UserGroupEnum.parent],
    [ziv.UserGroup.CONTENT_ADMIN, UserGroupEnum.contentAdmin],
    [ziv.UserGroup.CONTENT_STAFF, UserGroupEnum.contentStaff],
    [ziv.UserGroup.SALES_ADMIN, UserGroupEnum.salesAdmin],
    [ziv.UserGroup.SALES_STAFF, UserGroupEnum.salesStaff],
    [ziv.UserGroup.CS_ADMIN, UserGroupEnum.csAdmin],
    [ziv.UserGroup.CS_STAFF, UserGroupEnum.csStaff],
    [ziv.UserGroup.SCHOOL_ADMIN, UserGroupEnum.schoolAdmin],
    [ziv.UserGroup.SCHOOL_STAFF, UserGroupEnum.schoolStaff],
  ],
  ziv.UserGroup.NONE,
  UserGroupEnum.none,
);

// Member names as the user records carry them ("USER_GROUP_TEACHER"), matched exactly.
const byName: ReadonlyMap<string, ziv.UserGroup> = new Map(
  table.wireMembers().map((group) => [ziv.UserGroupSchema.value[group].name, group] as const),
);

/**
 * Converts between Ziv's wire `UserGroup`, its member names as text, and the app's `UserGroupEnum`;
 * anything unlisted (another text, the empty text, no text) becomes none.
 */
export class UserGroupConverter {
  static toClient(this: void, group: ziv.UserGroup | null | undefined): UserGroupEnum {
    return table.toApp(group);
  }

  static toServer(this: void, group: UserGroupEnum | null | undefined): ziv.UserGroup {
    return table.toWire(group);
  }

  static toClientFromString(this: void, name: string | null | undefined): UserGroupEnum {
    return table.toApp(name == null ? undefined : byName.get(name));
  }
}
