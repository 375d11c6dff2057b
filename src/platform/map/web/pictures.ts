// Marker pictures: fetched once per address, trimmed to their visible pixels, added to the map.
import type { Map as MaplibreMap } from 'maplibre-gl';
import { centredOpaqueBox } from '../pictureBox';
import { schedule } from './frameLoop';
import { MARKER_CSS_PX, Scene, stats } from './scene';

export function scaledPicture(data: HTMLImageElement | ImageBitmap): { image: ImageData; pixelRatio: number } | undefined {
  const ratio = Math.max(1, Math.min(4, Math.round(window.devicePixelRatio || 1)));
  const width = Math.max(1, Math.round(MARKER_CSS_PX * ratio));
  const height = Math.max(1, Math.round((data.height / data.width) * width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(data, 0, 0, width, height);
  const [left, top, w, h] = centredOpaqueBox(context.getImageData(0, 0, width, height).data, width, height);
  return { image: context.getImageData(left, top, w, h), pixelRatio: ratio };
}

/** Starts loading a picture the first time it is seen, before the layout asks for it. */
export function requestPicture(scene: Scene, map: MaplibreMap, address: string) {
  if (scene.requestedPictures.has(address)) return;
  scene.requestedPictures.add(address);
  // Ahead of the sign-in's picture preload, which may still be fetching the whole catalogue.
  Promise.resolve()
    .then(() => fetch(address, { priority: 'high' } as RequestInit))
    .then((response) => {
      if (!response.ok) throw new Error(`Picture ${response.status}`);
      return response.blob();
    })
    .then((blob) => createImageBitmap(blob))
    .then((data) => {
      if (scene.map !== map) return;
      const scaled = scaledPicture(data);
      scene.arrived.push(
        scaled
          ? { id: address, image: scaled.image, pixelRatio: scaled.pixelRatio }
          : { id: address, image: data, pixelRatio: Math.max(1, data.width / MARKER_CSS_PX) },
      );
      schedule(scene);
    })
    .catch(() => undefined);
}

// A marker whose picture has not arrived (or failed) is not drawn until it has.
export function addArrivedPictures(scene: Scene) {
  const layer = scene.layer;
  if (!layer) return;
  for (const { id, image, pixelRatio } of scene.arrived) layer.addPicture(id, image, pixelRatio);
  scene.arrived = [];
  stats.firstPictureAt ??= performance.now();
}
