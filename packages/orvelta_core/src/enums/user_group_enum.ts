/** The app's user group; its text form is "UserGroupEnum." and the member's name. */
export enum UserGroupEnum {
  /**
   * A string enum has no reverse mapping: `UserGroupEnum['student']` gives
   * 'UserGroupEnum.student', but indexing the enum with that text gives undefined, so turning a
   * text back into a member needs a search over the values.
   */
  none = 'UserGroupEnum.none',
  student = 'UserGroupEnum.student',
  coach = 'UserGroupEnum.coach',
  tutor = 'UserGroupEnum.tutor',
  staff = 'UserGroupEnum.staff',
  admin = 'UserGroupEnum.admin',
  teacher = 'UserGroupEnum.teacher',
  parent = 'UserGroupEnum.parent',
  contentAdmin = 'UserGroupEnum.contentAdmin',
  contentStaff = 'UserGroupEnum.contentStaff',
  salesAdmin = 'UserGroupEnum.salesAdmin',
  salesStaff = 'UserGroupEnum.salesStaff',
  csAdmin = 'UserGroupEnum.csAdmin',
  csStaff = 'UserGroupEnum.csStaff',
  schoolAdmin = 'UserGroupEnum.schoolAdmin',
  schoolStaff = 'UserGroupEnum.schoolStaff',
}
