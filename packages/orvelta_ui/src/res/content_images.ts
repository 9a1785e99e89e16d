/*
 * Turns an asset path held as plain data into an image source that React Native can draw. The
 * bundler resolves `require` calls while building, so a path known only at run time cannot be
 * required directly; the table pairs each path string with its own literal `require`. `assetImage`
 * is the only way in, and it reads the table without changing it. To make another picture
 * reachable, add a row whose key is the full path that the content uses and whose `require` is
 * relative to this folder; a picture file without a row is not found.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler needs each picture named literally; content models name them by asset path.
const BY_PATH: Readonly<Record<string, ImageSourcePropType>> = {
  'packages/orvelta_ui/assets/images/ic_math.png': require('../../assets/images/ic_math.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_math_negative.png':
    require('../../assets/images/ic_math_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_physics.png':
    require('../../assets/images/ic_physics.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_physics_negative.png':
    require('../../assets/images/ic_physics_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_chemistry.png':
    require('../../assets/images/ic_chemistry.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_chemistry_negative.png':
    require('../../assets/images/ic_chemistry_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_english.png':
    require('../../assets/images/ic_english.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_english_negative.png':
    require('../../assets/images/ic_english_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_english_2.png':
    require('../../assets/images/ic_english_2.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_english_2_negative.png':
    require('../../assets/images/ic_english_2_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_japanese.png':
    require('../../assets/images/ic_subject_japanese.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_japanese_negative.png':
    require('../../assets/images/ic_subject_japanese_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_science.png':
    require('../../assets/images/ic_subject_science.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_science_negative.png':
    require('../../assets/images/ic_subject_science_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_social.png':
    require('../../assets/images/ic_subject_social.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_social_negative.png':
    require('../../assets/images/ic_subject_social_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_biology.png':
    require('../../assets/images/ic_subject_biology.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_subject_biology_negative.png':
    require('../../assets/images/ic_subject_biology_negative.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_topic_exam.png':
    require('../../assets/images/ic_topic_exam.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_play_white.png':
    require('../../assets/images/ic_play_white.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_lo_quiz.png':
    require('../../assets/images/ic_lo_quiz.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_arrow_right.png':
    require('../../assets/images/ic_arrow_right.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_check_box.png':
    require('../../assets/images/ic_check_box.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_study_guide.png':
    require('../../assets/images/ic_study_guide.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/ic_close.png': require('../../assets/images/ic_close.png') as ImageSourcePropType,
  'packages/orvelta_ui/assets/images/topic_background_title.png':
    require('../../assets/images/topic_background_title.png') as ImageSourcePropType,
};

/** The picture of a kit asset path ("packages/orvelta_ui/assets/images/ic_math.png"); nothing for an unknown or empty path. */
export function assetImage(path: string | undefined): ImageSourcePropType | undefined {
  // The key must match in full: "packages/orvelta_ui/assets/images/ic_math.png" finds its picture,
  // while "ic_math.png" or a path in different letter case gives undefined. `Object.hasOwn` limits
  // the lookup to the table's own rows; a plain `BY_PATH[path]` would return an inherited function
  // for a string such as "constructor", and the caller would receive it as an image. The undefined
  // test comes first because the path is optional and the lookup needs a string. Callers have to
  // handle an undefined result, for instance by drawing no image.
  return path !== undefined && Object.hasOwn(BY_PATH, path) ? BY_PATH[path] : undefined;
}
