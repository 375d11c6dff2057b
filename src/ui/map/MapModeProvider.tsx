// The resolved map theme for every map: the user's setting, or in "auto" the hour of the day.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAppSelector } from '../../app/store';
import type { MapModeSetting } from '../../app/store';

export type ResolvedMapMode = 'light' | 'dark';

export interface MapModeValue {
  mapMode: ResolvedMapMode;
}

export const AUTO_CHECK_INTERVAL_MS = 3_600_000;
const NIGHT_FROM_HOUR = 19;

export const MapModeContext = createContext<MapModeValue>({ mapMode: 'light' });

/** Dark from 19:00 until midnight, light from midnight until 19:00 (local time). */
export function autoMapMode(date: Date = new Date()): ResolvedMapMode {
  return date.getHours() >= NIGHT_FROM_HOUR ? 'dark' : 'light';
}

const resolve = (setting: MapModeSetting): ResolvedMapMode => (setting === 'auto' ? autoMapMode() : setting);

export function MapModeProvider({ children }: { children?: ReactNode }) {
  const setting: MapModeSetting = useAppSelector((state) => state.configuration.mapMode);
  const [evaluated, setEvaluated] = useState(() => ({ setting, mapMode: resolve(setting) }));
  // A new setting takes effect at once, during the render that sees it.
  if (evaluated.setting !== setting) setEvaluated({ setting, mapMode: resolve(setting) });

  useEffect(() => {
    if (setting !== 'auto') return;
    // Counted from the moment the setting took effect, not from the full hour.
    const timer = setInterval(() => setEvaluated({ setting, mapMode: autoMapMode() }), AUTO_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [setting]);

  const mapMode = evaluated.setting === setting ? evaluated.mapMode : resolve(setting);
  const value = useMemo(() => ({ mapMode }), [mapMode]);
  return <MapModeContext.Provider value={value}>{children}</MapModeContext.Provider>;
}

export function useMapMode(): MapModeValue {
  return useContext(MapModeContext);
}
