// In the browser the zoom view and its gesture and animation libraries, most of the preview's
// weight, come in a chunk of their own, fetched with the first preview rather than the first page.
import { lazy } from 'react';

export const ZoomablePicture = lazy(() => import('./zoomable_picture'));
