import type { ImageSourcePropType } from 'react-native';

/** The chat package's pictures (assets of this package, drawn by scripts/draw_images.mjs). */
export const MessagingImages = {
  add: require('../../assets/add.png') as ImageSourcePropType,
  camera: require('../../assets/camera.png') as ImageSourcePropType,
  classConversation: require('../../assets/class.png') as ImageSourcePropType,
  empty: require('../../assets/empty.png') as ImageSourcePropType,
  image: require('../../assets/image.png') as ImageSourcePropType,
  send: require('../../assets/send.png') as ImageSourcePropType,
} as const;
