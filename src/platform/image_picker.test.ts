/*
 * Runs `pickImage` with no device: the Expo picker, the image manipulator and the byte reader are
 * mocks, so each test sets what the picker answers and then looks at the calls made and the
 * result. The resize and save mocks are shared by the tests, and their recorded calls are cleared
 * before each one. `fitWithin` is plain arithmetic and is tested directly.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin, ImagePermissionError, pickImage } from './image_picker';

/**
 * Wired in by `beforeEach` rather than in the `jest.mock` factories, because Jest hoists those
 * above the imports, where these constants do not exist yet.
 */
const resize = jest.fn();
const saveAsync = jest.fn(async (options: unknown) => ({ uri: 'file:///cache/out.jpg', width: 1, height: 1 }));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('./read_uri_bytes', () => ({ readUriBytes: jest.fn(async () => Uint8Array.of(1, 2, 3)) }));

const picker = jest.mocked(ExpoImagePicker);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the replies of `saveAsync` and
  // `readUriBytes` survive from test to test.
  jest.clearAllMocks();
  const context = { resize: resize.mockImplementation(() => context), renderAsync: async () => ({ saveAsync }) };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  // Set again each time because the refusal test's answer would otherwise outlast the clearing.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

const picked = (width: number, height: number, fileName: string | null = 'IMG_1.png') =>
  ({ canceled: false, assets: [{ uri: 'file:///dcim/IMG_1.png', width, height, fileName }] }) as never;

describe('fitWithin', () => {
  // The last row guards the lower bound: 5000 by 1 scales by 0.2048, the height rounds to 0 and is
  // raised to 1.
  test.each([
    [800, 600, undefined],
    [1024, 1024, undefined],
    [4000, 3000, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [2048, 100, { width: 1024, height: 50 }],
    [5000, 1, { width: 1024, height: 1 }],
  ])('%i x %i', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('pickImage', () => {
  test('camera: rear camera, scaled down to fit, JPEG at 0.7', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(4000, 3000));
    const result = await pickImage('camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'] }));
    expect(resize).toHaveBeenCalledWith({ width: 1024, height: 768 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
    expect(result).toEqual({ name: 'IMG_1.jpg', bytes: Uint8Array.of(1, 2, 3) });
  });

  // Without a file name, the last segment of the URI, IMG_1.png, gives the name and its extension
  // is swapped for .jpg.
  test('gallery: a small picture is not enlarged, the name falls back to the URI', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(640, 480, null));
    const result = await pickImage('gallery');
    expect(resize).not.toHaveBeenCalled();
    expect(result?.name).toBe('IMG_1.jpg');
  });

  test('cancel gives null', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await pickImage('gallery')).toBeNull();
  });

  test('refused camera access is an error with a message to show', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickImage('camera')).rejects.toBeInstanceOf(ImagePermissionError);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
