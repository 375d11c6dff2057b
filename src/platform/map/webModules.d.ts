// Declarations for what the web map adapter imports without published types here.
declare module 'maplibre-gl/dist/maplibre-gl.css';

declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
