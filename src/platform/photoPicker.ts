import * as ImagePicker from 'expo-image-picker';

import { errorMessage, log } from './log';

// Taking or choosing one photo. On the web the picker is the browser's file input (the
// camera's one asks for a capture where the device has a camera).

/** A picked picture, as the avatar upload takes it. */
export interface PickedPhoto {
  uri: string;
  /** MIME type. */
  type: string;
  fileName: string;
}

export type PhotoPickResult =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** Photos only, compressed, no editing step and no inline data. */
const PICTURE_REQUEST: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.7,
  allowsEditing: false,
  base64: false,
};

const PERMISSION_ERROR = /permission/i;

function extensionOf(type: string): string {
  const subtype = type.split('/')[1] ?? 'jpeg';
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

function asPhoto(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  const type = asset.mimeType ?? 'image/jpeg';
  const fileName = asset.fileName || `photo.${extensionOf(type)}`;
  return { uri: asset.uri, type, fileName };
}

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
): Promise<PhotoPickResult> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await launch(PICTURE_REQUEST);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (PERMISSION_ERROR.test(String(code ?? '')) || PERMISSION_ERROR.test(errorMessage(error))) {
      return { kind: 'refused' };
    }
    log.warn(`photo pick failed: ${errorMessage(error)}`);
    return { kind: 'failed' };
  }
  const first = result.canceled ? undefined : result.assets?.[0];
  return first ? { kind: 'picked', photo: asPhoto(first) } : { kind: 'cancelled' };
}

export const photoPicker = {
  takePhoto: (): Promise<PhotoPickResult> => pick(ImagePicker.launchCameraAsync),
  chooseFromLibrary: (): Promise<PhotoPickResult> => pick(ImagePicker.launchImageLibraryAsync),
};
