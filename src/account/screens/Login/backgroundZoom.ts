// The zoom of the sign-in background: timing and sizes shared by the Lottie document and the
// browser's own drawing of it.
export const ANIMATION_FPS = 30;
export const ANIMATION_LAST_FRAME = 240;
/** Frame at which the zoom stops. */
export const ZOOM_END_FRAME = 119;
export const ZOOM_FROM_PERCENT = 134.322;
export const ZOOM_TO_PERCENT = 162.118;
export const PICTURE_WIDTH = 850;
export const PICTURE_HEIGHT = 1842;

/** Duration of the zoom in milliseconds. */
export const ZOOM_DURATION_MS = (ZOOM_END_FRAME / ANIMATION_FPS) * 1000;
