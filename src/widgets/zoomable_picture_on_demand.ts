// On Android (and under Jest) the zoom view is part of the one bundle.
export { default as ZoomablePicture } from './zoomable_picture';
