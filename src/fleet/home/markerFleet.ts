// What the web markers read of the fleet context, mirrored into a store that each marker
// subscribes to with its own selector: a live report, which gives every device a new record,
// redraws only the markers whose drawing changed (a name, a model, the selected one), while
// the map's animation loop reads each report's status and position directly.
import { createContext, useContext, useLayoutEffect, useState } from 'react';

import type { Device } from '../../app/devicesContext';

export interface MarkerFleetView {
  devicesById: ReadonlyMap<number, Device>;
  vehicleIdSelected: number;
}

export interface MarkerFleetStore {
  current(): MarkerFleetView;
  subscribe(listener: () => void): () => void;
}

interface WritableStore extends MarkerFleetStore {
  publish(view: MarkerFleetView): void;
}

function createStore(view: MarkerFleetView): WritableStore {
  let held = view;
  const listeners = new Set<() => void>();
  return {
    current: () => held,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    publish(next) {
      if (next.devicesById === held.devicesById && next.vehicleIdSelected === held.vehicleIdSelected) return;
      held = next;
      listeners.forEach((l) => l());
    },
  };
}

export const MarkerFleetContext = createContext<MarkerFleetStore | undefined>(undefined);

/** The store of the markers below, kept in step with the fleet context. */
export function useMarkerFleetStore(devicesById: ReadonlyMap<number, Device>, vehicleIdSelected: number): MarkerFleetStore {
  const [store] = useState(() => createStore({ devicesById, vehicleIdSelected }));
  useLayoutEffect(() => store.publish({ devicesById, vehicleIdSelected }), [store, devicesById, vehicleIdSelected]);
  return store;
}

export function useMarkerFleet(): MarkerFleetStore | undefined {
  return useContext(MarkerFleetContext);
}
