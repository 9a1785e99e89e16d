import { type LocalizationScope, SubjectEnum } from 'orvelta_core';
import { SubjectLocalizations, type SubjectLocalizationsContent } from '../../localizations/subject_localizations';

/** The fixed, untranslated name of the none subject. */
export const NONE_SUBJECT_NAME = 'None subject';

const MESSAGES: Readonly<Record<Exclude<SubjectEnum, SubjectEnum.none>, keyof SubjectLocalizationsContent>> = {
  [SubjectEnum.maths]: 'math',
  [SubjectEnum.physics]: 'physics',
  [SubjectEnum.chemistry]: 'chemistry',
  [SubjectEnum.biology]: 'biology',
  [SubjectEnum.geography]: 'geography',
  [SubjectEnum.english]: 'english',
  [SubjectEnum.english2]: 'english2',
  [SubjectEnum.japanese]: 'japanese',
  [SubjectEnum.science]: 'science',
  [SubjectEnum.socialStudies]: 'social_studies',
};

/** Subject names for the screens that list subjects. */
export const SubjectNameMixin = {
  /** The localised name of `subject`; "None subject" for none, in every locale. */
  subjectName(scope: LocalizationScope, subject: SubjectEnum): string {
    if (subject === SubjectEnum.none) return NONE_SUBJECT_NAME;
    const localizations = SubjectLocalizations.of(scope) ?? new SubjectLocalizations();
    return localizations[MESSAGES[subject]];
  },
};
