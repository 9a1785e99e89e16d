import { SubjectEnum, TopicEnum } from 'orvelta_core';

const IMAGES = 'packages/orvelta_ui/assets/images/';

/** The icon shared by exam and practical topics. */
export const TOPIC_EXAM_ICON = `${IMAGES}ic_topic_exam.png`;

const SUBJECT_ICONS: Partial<Record<SubjectEnum, string>> = {
  [SubjectEnum.maths]: `${IMAGES}ic_math_negative.png`,
  [SubjectEnum.physics]: `${IMAGES}ic_physics_negative.png`,
  [SubjectEnum.chemistry]: `${IMAGES}ic_chemistry_negative.png`,
  [SubjectEnum.biology]: `${IMAGES}ic_subject_biology_negative.png`,
  [SubjectEnum.english]: `${IMAGES}ic_english_negative.png`,
  [SubjectEnum.english2]: `${IMAGES}ic_english_2_negative.png`,
};

/** Colours and icons of topics, for the screens that list them. */
export const TopicMixin = {
  /** Green for practical, light blue for exam, the primary blue for every other type. */
  getTopicColor(type: TopicEnum): number {
    if (type === TopicEnum.practical) return 0xff3ace85;
    if (type === TopicEnum.exam) return 0xff56ccf2;
    return 0xff395ad2;
  },

  /** The icon asset: the exam icon for exam and practical topics, else the subject's negative icon, else "". */
  getTopicIcon(type: TopicEnum, options: { subjectEnum?: SubjectEnum } = {}): string {
    if (type === TopicEnum.exam || type === TopicEnum.practical) return TOPIC_EXAM_ICON;
    if (options.subjectEnum === undefined) return '';
    return SUBJECT_ICONS[options.subjectEnum] ?? '';
  },
};

/** The colour as a CSS text ("#RRGGBB"), for styles. */
export function colorText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
