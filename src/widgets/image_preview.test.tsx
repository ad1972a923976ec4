/*
 * Opens previews through `previewImage` and steps them by hand through their stages: the zoom
 * view's code, the picture's size, then the image's own load or error event. `Image.getSize` is
 * replaced by a version that holds its callbacks, so a test decides when a size arrives or fails
 * and can inspect the state in between. The spinner, the picture and the failure box are told
 * apart by their accessible labels and texts. Open previews are cleared after each test, before
 * the mocks are restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { deferred } from '../testing/deferred';
import { clearPreviews, ImagePreviewHost, isWebPictureUrl, previewImage, type PreviewVariant } from './image_preview';
import ZoomablePicture from './zoomable_picture';
import { zoomablePictureCode } from './zoomable_picture_on_demand';

type ZoomView = typeof ZoomablePicture;

const PICTURE = 'https://img.example.com/a.jpg';

/**
 * The last two arguments of `Image.getSize`, kept as a pair so that one request can be answered
 * either way.
 */
type SizeCallbacks = [success: (w: number, h: number) => void, failure: (e?: Error) => void];

/** Image.getSize answers only when the test says so. */
function holdSizes() {
  const pending: SizeCallbacks[] = [];
  const urls: string[] = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: SizeCallbacks[0], failure: SizeCallbacks[1]) => {
    urls.push(uri);
    pending.push([success, failure]);
  }) as unknown as typeof Image.getSize);
  return {
    urls,
    // Answers the oldest request still waiting. With none waiting, `shift` gives undefined and the
    // call throws, so a test also fails here when the size was not asked for.
    succeed: (w = 400, h = 300) => act(async () => pending.shift()![0](w, h)),
    fail: () => act(async () => pending.shift()![1](new Error('unreachable'))),
  };
}

async function renderHost() {
  // Gestures of react-native-gesture-handler work only below its root view, so the host is mounted
  // inside one.
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider>
        <Text>the page</Text>
        <ImagePreviewHost />
      </PaperProvider>
    </GestureHandlerRootView>,
  );
}

async function open(url: string, variant: PreviewVariant) {
  await act(async () => previewImage(url, variant));
}

afterEach(async () => {
  await act(async () => clearPreviews());
  jest.restoreAllMocks();
});

describe('picture preview', () => {
  test('shows a spinner until the picture has arrived, then the picture alone', async () => {
    const sizes = holdSizes();
    await renderHost();
    await open(PICTURE, 'stock');
    expect(screen.getByLabelText('图片加载中')).toBeTruthy();
    expect(screen.queryByLabelText('图片')).toBeNull();

    // The size alone brings the picture into the tree; the spinner goes later, on the image's own
    // `load` event. The two stages are checked separately.
    await sizes.succeed(800, 600);
    const picture = screen.getByLabelText('图片');
    // The comparison covers the whole source object, so an added `headers` entry would fail it.
    expect(picture.props.source).toEqual({ uri: PICTURE });
    // Still loading the picture itself: the spinner stays over it.
    expect(screen.getByLabelText('图片加载中')).toBeTruthy();
    await fireEvent(picture, 'load', { nativeEvent: {} });
    expect(screen.queryByLabelText('图片加载中')).toBeNull();
    expect(screen.queryByText('图片加载失败')).toBeNull();
    // No bearer token or other header travels with the picture request.
    expect(sizes.urls).toEqual([PICTURE]);
  });

  test('the picture fits the window with its proportions kept; only the editor rounds it', async () => {
    const sizes = holdSizes();
    await renderHost();
    await open(PICTURE, 'editor');
    // jest-expo's window is 750 × 1334; a 2:1 picture fits its width.
    await sizes.succeed(1000, 500);
    // Merges a style that may be an object or nested arrays: wrapping it first makes both forms
    // work, `flat(3)` opens the nesting, and later entries win as they do in React Native.
    const flat = (label: string) => Object.assign({}, ...[screen.getByLabelText(label).props.style].flat(3)) as Record<string, unknown>;
    const editor = flat('图片');
    // The scale is the smaller of 750 / 1000 = 0.75 and 1334 / 500 = 2.668, so the width is 750
    // and the height 500 × 0.75 = 375. The comparison is approximate because the sizes may carry
    // rounding errors.
    expect(editor.width).toBeCloseTo(750);
    expect(editor.height).toBeCloseTo(375);
    expect(editor.borderRadius).toBe(12);

    // The editor's preview is closed first, so that the label lookup below can only find the stock
    // one.
    await act(async () => clearPreviews());
    await open(PICTURE, 'stock');
    await sizes.succeed(1000, 500);
    expect(flat('图片').borderRadius).toBeUndefined();
  });

  // The failure box of each variant: the editors' has the broken-picture icon, the stock screens' the text alone.
  test.each<[PreviewVariant, boolean]>([
    ['editor', true],
    ['stock', false],
  ])('a picture that cannot be fetched shows the %s failure box', async (variant, withIcon) => {
    const sizes = holdSizes();
    await renderHost();
    await open(PICTURE, variant);
    expect(screen.getByLabelText('图片加载中')).toBeTruthy();
    await sizes.fail();
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByLabelText('图片加载中')).toBeNull();
    // The icon is decorative and hidden from assistive technology, so the query must include
    // hidden elements; otherwise the editor row would find nothing.
    expect(screen.queryByTestId('broken-picture', { includeHiddenElements: true }) !== null).toBe(withIcon);
  });

  test('data that is not a picture fails once the image itself refuses it', async () => {
    const sizes = holdSizes();
    await renderHost();
    await open(PICTURE, 'stock');
    // A size has been delivered, so the failure below can come only from the image's `error`
    // event.
    await sizes.succeed();
    await fireEvent(screen.getByLabelText('图片'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByLabelText('图片')).toBeNull();
  });

  test('the zoom view\'s code loads with the first preview, behind the spinner; code that cannot be had fails as the picture would', async () => {
    const sizes = holdSizes();
    const lost = deferred<ZoomView>();
    const fetched = deferred<ZoomView>();
    // This file imports the zoom view itself, so its code is at hand; reporting it as not loaded
    // forces the preview down the loading path.
    jest.spyOn(zoomablePictureCode, 'loaded', 'get').mockReturnValue(undefined);
    // The first preview gets the promise that is rejected and the second the one that is resolved.
    // A failed load that was remembered would never reach the second.
    jest.spyOn(zoomablePictureCode, 'load').mockReturnValueOnce(lost.promise).mockReturnValueOnce(fetched.promise);
    await renderHost();
    await open(PICTURE, 'editor');
    expect(screen.getByLabelText('图片加载中')).toBeTruthy();
    await act(async () => lost.reject(new Error('chunk lost')));
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.getByTestId('broken-picture', { includeHiddenElements: true })).toBeTruthy();

    // The next preview asks for the code again.
    await act(async () => clearPreviews());
    await open(PICTURE, 'stock');
    expect(screen.getByLabelText('图片加载中')).toBeTruthy();
    // The code arrives first and the size after it; the picture is looked for once both are in.
    await act(async () => fetched.resolve(ZoomablePicture));
    await sizes.succeed();
    expect(screen.getByLabelText('图片').props.source).toEqual({ uri: PICTURE });
  });

  test.each([
    ['a file path', 'file:///sdcard/a.jpg'],
    ['a data URL', 'data:image/png;base64,AAAA'],
    ['script', 'javascript:alert(1)'],
    ['a bare path', '/profile/upload/a.jpg'],
    ['the empty text', ''],
  ])('%s is never loaded and shows the failure box', async (name, url) => {
    const sizes = holdSizes();
    await renderHost();
    await open(url, 'stock');
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.queryByLabelText('图片加载中')).toBeNull();
    // No size request at all shows that the address is refused before anything is fetched, and not
    // merely after a failed attempt.
    expect(sizes.urls).toEqual([]);
  });

  test.each([
    ['http', 'http://10.0.0.2/a.png', true],
    ['https in capitals', 'HTTPS://cdn.example.com/a.png', true],
    ['no host', 'https:///a.png', false],
    ['ftp', 'ftp://example.com/a.png', false],
  ])('%s: loadable is %s', (name, url, loadable) => {
    expect(isWebPictureUrl(url)).toBe(loadable);
  });

  test('the close button and the system back close it, leaving the page as it was', async () => {
    // The sizes are held and not answered, so both ways of closing are tried while the picture is
    // still loading.
    holdSizes();
    await renderHost();
    await open(PICTURE, 'editor');
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();

    await open(PICTURE, 'editor');
    // Android's back key, as the platform reports it.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
