// The zoomable picture of the preview: pinch and drag through react-native-zoom-toolkit on
// gesture-handler and reanimated (the mouse wheel and a trackpad pinch in the browser). Loaded
// on demand by the preview host, so these libraries stay out of the first page's script.
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, fitContainer, useImageResolution, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { PictureSpinner } from './picture_spinner';
import { useWheelZoom } from './use_wheel_zoom';

export interface ZoomablePictureProps {
  url: string;
  rounded: boolean;
  /** Shown instead when the picture cannot be loaded. */
  failed: ReactNode;
}

/**
 * The picture, sized to fit the screen with its proportions kept, inside the zoom view
 * (pinch and drag; the mouse wheel and a trackpad pinch in the browser). Its size is asked
 * first, so a URL that answers with something other than a picture fails before it shows.
 */
export default function ZoomablePicture({ url, rounded, failed }: ZoomablePictureProps) {
  const window = useWindowDimensions();
  const { isFetching, resolution } = useImageResolution({ uri: url });
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  const zoom = useRef<ResumableZoomRefType>(null);
  const area = useRef<ComponentRef<typeof View>>(null);
  useWheelZoom(area, zoom);

  const usable = resolution !== undefined && resolution.width > 0 && resolution.height > 0;
  if (broken || (!isFetching && !usable)) return failed;
  const size = usable ? fitContainer(resolution.width / resolution.height, window) : undefined;
  return (
    // A gesture root of its own: the preview floats above the navigator in a portal.
    <GestureHandlerRootView style={styles.area}>
      <View ref={area} style={styles.area}>
      {size ? (
        <ResumableZoom ref={zoom} style={styles.area}>
          <Image
            source={{ uri: url }}
            accessibilityLabel="图片"
            resizeMode="contain"
            style={[size, rounded ? styles.rounded : undefined]}
            onLoad={() => setLoaded(true)}
            onError={() => setBroken(true)}
          />
        </ResumableZoom>
      ) : null}
      {loaded ? null : <PictureSpinner />}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  rounded: { borderRadius: 12 },
});
