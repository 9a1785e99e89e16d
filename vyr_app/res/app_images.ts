import type { ImageSourcePropType } from 'react-native';

// The application's own images (`Assets.folder`); bundlers need each file named literally.
export const AppImages = {
  icSplash: require('../assets/images/ic_splash.png') as ImageSourcePropType,
  icAddStudent: require('../assets/images/ic_add_student.png') as ImageSourcePropType,
  icEditNew: require('../assets/images/ic_edit_new.png') as ImageSourcePropType,
  icSignout: require('../assets/images/ic_signout.png') as ImageSourcePropType,
  icAssignment: require('../assets/images/ic_assignment.png') as ImageSourcePropType,
  icMessage: require('../assets/images/ic_message.png') as ImageSourcePropType,
  icTuloStudent: require('../assets/images/ic_tulo_student.png') as ImageSourcePropType,
  icSetting: require('../assets/images/ic_setting.png') as ImageSourcePropType,
  icShare: require('../assets/images/ic_share.png') as ImageSourcePropType,
  icCreateSuccess: require('../assets/images/ic_create_success.png') as ImageSourcePropType,
  icGreenOrvelta: require('../assets/images/ic_green_orvelta.png') as ImageSourcePropType,
  imgCreateClass: require('../assets/images/img_create_class.png') as ImageSourcePropType,
  icAddGreen: require('../assets/images/ic_add_green.png') as ImageSourcePropType,
} as const;

/** The UI kit's splash picture ("packages/orvelta_ui/assets/images/ic_splash.png"). */
export const KIT_SPLASH_IMAGE = require('orvelta_ui/assets/images/ic_splash.png') as ImageSourcePropType;
