import * as ImagePicker from 'expo-image-picker';

/**
 * The camera badge of the teacher's avatar: opens the image picker for one picture. The upload
 * as an avatar and the profile update belong to the file feature, which is not in the app yet,
 * so the picked picture goes no further.
 */
export async function changeAvatar(): Promise<void> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 });
  if (result.canceled || result.assets.length === 0) return;
}
