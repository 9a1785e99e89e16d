/** Which of a class's two assignment lists a request, a reply or a page belongs to. */
export enum AssignmentClientType {
  /** Neither list: nothing is requested or shown for it. */
  none = 'AssignmentClientType.none',
  active = 'AssignmentClientType.active',
  past = 'AssignmentClientType.past',
}
