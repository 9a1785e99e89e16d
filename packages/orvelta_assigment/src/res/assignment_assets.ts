import type { ImageSourcePropType } from 'react-native';

/** The assignment package's pictures ("packages/orvelta_assigment/assets/images/"). */
export const AssignmentAssets = {
  imgAttachmentItemBackground: require('../../assets/images/img_attachment_item_background.png') as ImageSourcePropType,
} as const;
