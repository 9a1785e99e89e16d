/** Status keys of the user slice. */
export const UserStatusKeys = {
  checkProfile: 'DoCheckProfileUserAction',
  registerTeacher: 'DoRegisterTeacherUserAction',
  getTeacherAccount: 'DoGetTeacherAccountUserAction',
  updateAccountUserInfo: 'updateAccountUserInfoStatusKey',
  /** Followed by the class id in decimal. */
  getUsersByClassIdPrefix: 'DoGetUsersByClassIdUserAction',
  /** Followed by the conversation id. */
  getUsersByConversationIdPrefix: 'DoGetUsersByConversationIdUserAction',
} as const;

/** The key under which the profiles of class `classId`'s members load. */
export function usersByClassIdStatusKey(classId: number): string {
  return `${UserStatusKeys.getUsersByClassIdPrefix}${classId}`;
}
