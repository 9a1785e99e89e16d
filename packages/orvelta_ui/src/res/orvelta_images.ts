import type { ImageSourcePropType } from 'react-native';

/** The kit's icons (assets/images of this package). */
export const OrveltaImages = {
  icBack: require('../../assets/images/ic_back.png') as ImageSourcePropType,
  icDots: require('../../assets/images/ic_dots.png') as ImageSourcePropType,
  icAdd: require('../../assets/images/ic_add.png') as ImageSourcePropType,
  icCheck: require('../../assets/images/ic_check.png') as ImageSourcePropType,
  icError: require('../../assets/images/ic_error.png') as ImageSourcePropType,
  icSearch: require('../../assets/images/ic_search.png') as ImageSourcePropType,
  icArrowDownLarge: require('../../assets/images/ic_arrow_down_large.png') as ImageSourcePropType,
  icArrowRight: require('../../assets/images/ic_arrow_right.png') as ImageSourcePropType,
  icArrowRightPadding: require('../../assets/images/ic_arrow_right_padding.png') as ImageSourcePropType,
  icTopicExam: require('../../assets/images/ic_topic_exam.png') as ImageSourcePropType,
  icOrveltaSad: require('../../assets/images/ic_orvelta_sad.png') as ImageSourcePropType,
  icEmpty: require('../../assets/images/ic_tulo_empty.png') as ImageSourcePropType,
  icEmptyAssignment: require('../../assets/images/ic_empty_assignment.png') as ImageSourcePropType,
  icAlarm: require('../../assets/images/ic_alarm.png') as ImageSourcePropType,
  icAttachment: require('../../assets/images/ic_attachment.png') as ImageSourcePropType,
  icDelete: require('../../assets/images/ic_delete.png') as ImageSourcePropType,
} as const;
