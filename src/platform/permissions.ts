import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { errorMessage, log } from './log';

// The device permissions that taking or choosing a photo needs. The browser's file input
// needs none, and its pickers answer granted.

export const isAndroid = Platform.OS === 'android';

/** Asks for the camera and the photo library; true only when both may be used. Never rejects. */
export async function askForPermissions(): Promise<boolean> {
  try {
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    if (!camera.granted) return false;
    const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return library.granted;
  } catch (error) {
    log.warn(`permission request failed: ${errorMessage(error)}`);
    return false;
  }
}

/** Opens the app's page of the system settings; false when the system cannot. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    log.warn(`settings did not open: ${errorMessage(error)}`);
    return false;
  }
}
