// The zoom view and its gesture and animation libraries, most of the preview's weight, load
// with the first preview rather than the first page (on the web they come in a chunk of their own).
import { lazy } from 'react';

export const ZoomablePicture = lazy(() => import('./zoomable_picture'));
