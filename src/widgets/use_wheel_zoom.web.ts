// In the browser the zoom view answers pointer drags and touch pinches; the mouse wheel and a
// trackpad pinch (which the browser reports as a wheel with the control key held) are turned
// into the zoom view's own zoom steps here.
import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

// How strongly one wheel unit zooms; a trackpad pinch sends much smaller deltas than a wheel notch.
const WHEEL_RATE = 0.002;
const PINCH_RATE = 0.01;
const LINE_PIXELS = 16;
// The zoom view animates each step; steps that follow within this time build on the last target.
const STEP_MS = 300;

export function useWheelZoom(area: RefObject<ComponentRef<typeof View> | null>, zoom: RefObject<ResumableZoomRefType | null>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let target: number | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const view = zoom.current;
      if (!view) return;
      // Keep the page itself from scrolling or zooming under the preview.
      event.preventDefault();
      const delta = event.deltaMode === 1 ? event.deltaY * LINE_PIXELS : event.deltaY;
      const state = view.getState();
      const from = target ?? state.scale;
      target = Math.min(state.maxScale, Math.max(1, from * Math.exp(-delta * (event.ctrlKey ? PINCH_RATE : WHEEL_RATE))));
      view.zoom(target);
      clearTimeout(settle);
      settle = setTimeout(() => (target = undefined), STEP_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(settle);
      node.removeEventListener('wheel', onWheel);
    };
  }, [area, zoom]);
}
