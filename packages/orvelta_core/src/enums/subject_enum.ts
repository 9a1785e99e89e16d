/** The app's subject, carried by classes, assignments and every kind of course content. */
export enum SubjectEnum {
  none = 'SubjectEnum.none',
  maths = 'SubjectEnum.maths',
  physics = 'SubjectEnum.physics',
  chemistry = 'SubjectEnum.chemistry',
  biology = 'SubjectEnum.biology',
  geography = 'SubjectEnum.geography',
  english = 'SubjectEnum.english',
  english2 = 'SubjectEnum.english2',
  japanese = 'SubjectEnum.japanese',
  science = 'SubjectEnum.science',
  socialStudies = 'SubjectEnum.socialStudies',
}
