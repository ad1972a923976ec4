// Picks a picture from the rear camera or the gallery, scaled to fit 1024 by 1024 (never
// enlarged) and saved as JPEG at quality 0.7. On web the picker is the browser's file chooser.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { readUriBytes } from './read_uri_bytes';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  name: string;
  bytes: Uint8Array;
}

const MAX_IMAGE_SIDE = 1024;
const IMAGE_QUALITY = 0.7;

/** Thrown when the user refused camera access; its message can be shown as it stands. */
export class ImagePermissionError extends Error {
  constructor() {
    super('未获得相机权限');
    this.name = 'ImagePermissionError';
  }
}

/** The size that fits within the limit, keeping proportions; undefined when no scaling is needed. */
export function fitWithin(width: number, height: number, max = MAX_IMAGE_SIDE): { width: number; height: number } | undefined {
  if (width <= max && height <= max) return undefined;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

function jpegName(fileName: string | null | undefined, uri: string): string {
  const base = (fileName || uri.split(/[/?#]/).filter(Boolean).pop() || 'image').replace(/\.[^.]*$/, '');
  return `${base || 'image'}.jpg`;
}

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1, // compressed once, below
    cameraType: ExpoImagePicker.CameraType.back,
  };
  let result: ExpoImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ImagePermissionError();
    result = await ExpoImagePicker.launchCameraAsync(options);
  } else {
    result = await ExpoImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  const context = ImageManipulator.manipulate(asset.uri);
  const size = fitWithin(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
  return { name: jpegName(asset.fileName, asset.uri), bytes: await readUriBytes(saved.uri) };
}
