// The zoom view and its gesture and animation libraries, most of the preview's weight, load
// with the first preview or at an idle moment in the background, rather than with the first
// page (on the web they come in a chunk of their own).
import { codeOnDemand } from './code_on_demand';

export const zoomablePictureCode = codeOnDemand(() => import('./zoomable_picture').then((m) => m.default));
