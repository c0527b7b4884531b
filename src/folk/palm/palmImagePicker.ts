/** The four image-picker calls of the palm screen, in one place so tests can answer them. */
import * as ImagePicker from 'expo-image-picker';

/** The picked photo's address, or none when the picker was cancelled or handed back nothing usable. */
export type PickedImage = string | null;

const OPTIONS: ImagePicker.ImagePickerOptions = { allowsEditing: true, aspect: [3, 4], quality: 0.8 };

function firstUri(result: ImagePicker.ImagePickerResult): PickedImage {
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return uri ? uri : null;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

export async function launchLibrary(): Promise<PickedImage> {
  return firstUri(await ImagePicker.launchImageLibraryAsync({ ...OPTIONS, mediaTypes: ['images'] }));
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function launchCamera(): Promise<PickedImage> {
  return firstUri(await ImagePicker.launchCameraAsync(OPTIONS));
}
