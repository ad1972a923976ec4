import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

/** On the phone, pinching is the zoom view's own; only the browser adds the mouse wheel. */
export function useWheelZoom(area: RefObject<ComponentRef<typeof View> | null>, zoom: RefObject<ResumableZoomRefType | null>): void {}
