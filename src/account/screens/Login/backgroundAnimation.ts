// The sign-in background as a Lottie document: one picture that zooms in evenly for the first
// four seconds and then holds, on an 8-second, 1080 x 1920 canvas.
import { backgroundPicture } from './backgroundPicture';

import {
  ANIMATION_FPS,
  ANIMATION_LAST_FRAME,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  ZOOM_END_FRAME,
  ZOOM_FROM_PERCENT,
  ZOOM_TO_PERCENT,
} from './backgroundZoom';

export * from './backgroundZoom';

const evenEase = { o: { x: [0.167, 0.167, 0.167], y: [0.167, 0.167, 0.167] }, i: { x: [0.833, 0.833, 0.833], y: [0.833, 0.833, 0.833] } };

/** The fields of a Lottie document that players read first; the rest is plain JSON. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: object[];
  layers: object[];
  markers: object[];
}

export const backgroundAnimation: LottieDocument = {
  v: '5.9.0',
  fr: ANIMATION_FPS,
  ip: 0,
  op: ANIMATION_LAST_FRAME,
  w: 1080,
  h: 1920,
  nm: 'login background',
  ddd: 0,
  assets: [{ id: 'image_0', w: PICTURE_WIDTH, h: PICTURE_HEIGHT, u: '', p: backgroundPicture, e: 1 }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 2,
      nm: 'picture',
      refId: 'image_0',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [540, 960, 0] },
        a: { a: 0, k: [425, 921, 0] },
        s: {
          a: 1,
          k: [
            { ...evenEase, t: 0, s: [ZOOM_FROM_PERCENT, ZOOM_FROM_PERCENT, 100] },
            { t: ZOOM_END_FRAME, s: [ZOOM_TO_PERCENT, ZOOM_TO_PERCENT, 100] },
          ],
        },
      },
      ao: 0,
      ip: 0,
      op: 248,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};
