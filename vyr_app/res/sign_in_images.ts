import type { ImageSourcePropType } from 'react-native';

// Pictures of the sign-in screens and of the profile and school rows (`Assets.folder`, drawn by
// assets/draw_images.mjs); bundlers need each file named literally.
export const SignInImages = {
  icOrvelta: require('../assets/images/ic_orvelta.png') as ImageSourcePropType,
  imgOtp: require('../assets/images/img_otp.png') as ImageSourcePropType,
  imgPhoneSignup: require('../assets/images/img_phone_signup.png') as ImageSourcePropType,
  icForgetPasswordRight: require('../assets/images/ic_forget_password_right.png') as ImageSourcePropType,
  icForgetPasswordLeft: require('../assets/images/ic_forget_password_left.png') as ImageSourcePropType,
} as const;

export const ProfileImages = {
  icCamera: require('../assets/images/ic_camera.png') as ImageSourcePropType,
  icEdit: require('../assets/images/ic_edit.png') as ImageSourcePropType,
  icSchool: require('../assets/images/ic_school.png') as ImageSourcePropType,
} as const;
