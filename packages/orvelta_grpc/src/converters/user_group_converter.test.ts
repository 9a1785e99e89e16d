/*
 * Checks the user group table against the generated wire enum and the app enum, by number in both
 * directions and by member name towards the app. The shared list of triples must be complete and
 * in order on both sides before the pairing test, run once for each triple, says anything about
 * the whole enum.
 */
import { UserGroupEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { UserGroupConverter } from './user_group_converter';

describe('UserGroupConverter', () => {
  const members: [ziv.UserGroup, string, UserGroupEnum][] = [
    [ziv.UserGroup.NONE, 'USER_GROUP_NONE', UserGroupEnum.none],
    [ziv.UserGroup.STUDENT, 'USER_GROUP_STUDENT', UserGroupEnum.student],
    [ziv.UserGroup.COACH, 'USER_GROUP_COACH', UserGroupEnum.coach],
    [ziv.UserGroup.TUTOR, 'USER_GROUP_TUTOR', UserGroupEnum.tutor],
    [ziv.UserGroup.STAFF, 'USER_GROUP_STAFF', UserGroupEnum.staff],
    [ziv.UserGroup.ADMIN, 'USER_GROUP_ADMIN', UserGroupEnum.admin],
    [ziv.UserGroup.TEACHER, 'USER_GROUP_TEACHER', UserGroupEnum.teacher],
    [ziv.UserGroup.PARENT, 'USER_GROUP_PARENT', UserGroupEnum.parent],
    [ziv.UserGroup.CONTENT_ADMIN, 'USER_GROUP_CONTENT_ADMIN', UserGroupEnum.contentAdmin],
    [ziv.UserGroup.CONTENT_STAFF, 'USER_GROUP_CONTENT_STAFF', UserGroupEnum.contentStaff],
    [ziv.UserGroup.SALES_ADMIN, 'USER_GROUP_SALES_ADMIN', UserGroupEnum.salesAdmin],
    [ziv.UserGroup.SALES_STAFF, 'USER_GROUP_SALES_STAFF', UserGroupEnum.salesStaff],
    [ziv.UserGroup.CS_ADMIN, 'USER_GROUP_CS_ADMIN', UserGroupEnum.csAdmin],
    [ziv.UserGroup.CS_STAFF, 'USER_GROUP_CS_STAFF', UserGroupEnum.csStaff],
    [ziv.UserGroup.SCHOOL_ADMIN, 'USER_GROUP_SCHOOL_ADMIN', UserGroupEnum.schoolAdmin],
    [ziv.UserGroup.SCHOOL_STAFF, 'USER_GROUP_SCHOOL_STAFF', UserGroupEnum.schoolStaff],
  ];

  it("lists every generated member by the descriptor's name, and every app member", () => {
    expect(members.map(([wire, name]) => ({ number: wire, name }))).toEqual(
      ziv.UserGroupSchema.values.map((v) => ({ number: v.number, name: v.name })),
    );
    // Unsorted, so the app enum has to declare its groups in wire order too.
    expect(members.map(([, , app]) => app)).toEqual(Object.values(UserGroupEnum));
  });

  it.each(members)('pairs wire %p and its name %p with %p', (wire, name, app) => {
    expect(UserGroupConverter.toClient(wire)).toBe(app);
    expect(UserGroupConverter.toServer(app)).toBe(wire);
    // Names go through a map of their own, so a typing error in a row's name would leave the two
    // number checks above passing.
    expect(UserGroupConverter.toClientFromString(name)).toBe(app);
  });

  // Names are neither trimmed nor changed in case: a lower-case name, a trailing space or a
  // missing prefix each miss the lookup and give none.
  it.each(['user_group_teacher', 'USER_GROUP_TEACHER ', 'TEACHER', '', null, undefined])(
    'reads the text %p as none',
    (text) => expect(UserGroupConverter.toClientFromString(text)).toBe(UserGroupEnum.none),
  );

  it('turns an unlisted or absent member into none', () => {
    // 42 lies above the highest listed number, 15.
    expect(UserGroupConverter.toClient(42 as ziv.UserGroup)).toBe(UserGroupEnum.none);
    expect(UserGroupConverter.toServer(undefined)).toBe(ziv.UserGroup.NONE);
  });
});
