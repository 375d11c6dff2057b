// One marker of the history map; the marker of the focused moment opens its callout a second
// after it is drawn.
import { memo, useEffect, useRef } from 'react';

import { MapMarker, type LatLng, type MapMarkerHandle } from '../../../../platform/map';

export const CALLOUT_DELAY_MS = 1000;

export interface HistoryMarkerProps {
  id: string;
  index: number;
  focused: number;
  coordinate: LatLng;
  title: string;
  description: string;
  image: string;
  calloutColor: string;
  onCalloutPress?: () => void;
}

export const HistoryMarker = memo(function HistoryMarker(props: HistoryMarkerProps) {
  const marker = useRef<MapMarkerHandle | null>(null);
  const opened = useRef(false);
  const alive = useRef(true);
  const { index, focused } = props;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (index !== focused) return;
    // Not cancelled by a later change of focus: only a marker that is gone stays closed.
    setTimeout(() => {
      if (!alive.current) return;
      marker.current?.showCallout();
      opened.current = true;
    }, CALLOUT_DELAY_MS);
  }, [index, focused]);

  const text = props.description ? `${props.title}\n${props.description}` : props.title;
  return (
    <MapMarker
      ref={marker}
      id={props.id}
      coordinate={props.coordinate}
      image={props.image}
      anchor={{ x: 0.5, y: 0.5 }}
      callout={{ text, color: props.calloutColor }}
      onPress={() => {
        // A press on an open callout is the callout's press; otherwise it opens the callout.
        if (opened.current) {
          opened.current = false;
          marker.current?.hideCallout();
          props.onCalloutPress?.();
          return;
        }
        marker.current?.showCallout();
        opened.current = true;
      }}
    />
  );
});
