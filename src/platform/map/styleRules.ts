// Applies map-style rules (featureType / elementType / color) to the layers of a web base map,
// and puts the base map's own paint back when the rules are taken away.
import type { Map as MaplibreMap } from 'maplibre-gl';

import type { MapStyleElement } from './types';

/** Original paint values by "layer|property", kept to restore the base map's look. */
export type PaintRestore = Map<string, unknown>;

/** The feature class a base-map layer draws, in the rules' vocabulary. */
export function featureTypeOfLayer(id: string, sourceLayer: string | undefined): string | undefined {
  // The first pattern that matches wins, so narrower names are tested before wider ones. A layer
  // "bridge-motorway" gives 'road.highway'; with the road test first it would be plain 'road' and
  // miss highway rules.
  const name = `${sourceLayer ?? ''} ${id}`.toLowerCase();
  if (/water|ocean|river|lake/.test(name)) return 'water';
  if (/park|wood|forest|grass|golf/.test(name)) return 'poi.park';
  if (/motorway|highway|trunk/.test(name)) return 'road.highway';
  if (/road|street|transportation|bridge|tunnel|path/.test(name)) return 'road';
  if (/station/.test(name)) return 'transit.station';
  if (/rail|transit|aeroway|airport/.test(name)) return 'transit';
  if (/country/.test(name)) return 'administrative.country';
  if (/boundary|admin|province|state/.test(name)) return 'administrative.province';
  if (/place|city|town|village|locality/.test(name)) return 'administrative.locality';
  if (/poi/.test(name)) return 'poi';
  return undefined;
}

/**
 * A rule covers its own type and the dotted types below it: 'road' matches 'road.highway', but
 * 'road.highway' does not match 'road'. A layer with no known feature is reached only by rules
 * with no type or 'all'.
 */
const typeMatches = (rule: string | undefined, feature: string | undefined) =>
  rule === undefined || rule === 'all' || (feature !== undefined && (feature === rule || feature.startsWith(`${rule}.`)));

const elementMatches = (rule: string | undefined, element: string) =>
  rule === undefined || rule === 'all' || element === rule || element.startsWith(`${rule}.`);

/** The colour the rules give a feature's element; later rules win. */
export function ruleColor(
  rules: readonly MapStyleElement[],
  featureType: string | undefined,
  elementType: string,
): string | undefined {
  // No early exit: with 'all' in grey followed by 'water' in blue, water ends blue and roads stay
  // grey. Undefined means no rule gave a colour, and callers then leave the paint alone.
  let color: string | undefined;
  for (const rule of rules) {
    if (!typeMatches(rule.featureType, featureType) || !elementMatches(rule.elementType, elementType)) continue;
    for (const styler of rule.stylers) if (typeof styler.color === 'string') color = styler.color;
  }
  return color;
}

function setPaint(map: MaplibreMap, restore: PaintRestore, layer: string, property: string, value: unknown) {
  const key = `${layer}|${property}`;
  // Saved only on the first change, or a second set of rules would store the first set's colour as
  // the original. Null stands for a property that had no value.
  if (!restore.has(key)) restore.set(key, map.getPaintProperty(layer, property) ?? null);
  map.setPaintProperty(layer, property, value);
}

export function applyStyleRules(
  map: MaplibreMap,
  rules: readonly MapStyleElement[],
  restore: PaintRestore,
  ownLayerPrefixes: readonly string[],
): void {
  const style = map.getStyle();
  if (!style?.layers) return;
  if (rules.length === 0) {
    for (const [key, value] of restore) {
      const [layer, property] = key.split('|');
      // The layer may have gone since its paint was saved. A saved null goes back as undefined,
      // which returns the property to its default.
      if (map.getLayer(layer)) map.setPaintProperty(layer, property, value ?? undefined);
    }
    // Emptied so that the next rules save the paint afresh.
    restore.clear();
    return;
  }
  for (const layer of style.layers) {
    if (ownLayerPrefixes.some((p) => layer.id.startsWith(p))) continue;
    const sourceLayer = 'source-layer' in layer ? layer['source-layer'] : undefined;
    const feature = featureTypeOfLayer(layer.id, sourceLayer);
    const pick = (element: string) => ruleColor(rules, feature, element);
    switch (layer.type) {
      case 'background': {
        // The background has no feature and asks for plain 'geometry', so a rule for
        // 'geometry.fill' does not reach it.
        const c = ruleColor(rules, undefined, 'geometry');
        if (c) setPaint(map, restore, layer.id, 'background-color', c);
        break;
      }
      case 'fill': {
        const c = pick('geometry.fill');
        if (c) setPaint(map, restore, layer.id, 'fill-color', c);
        break;
      }
      case 'line': {
        // Line layers take the stroke colour, roads included; a rule for 'geometry' colours both
        // fills and lines.
        const c = pick('geometry.stroke');
        if (c) setPaint(map, restore, layer.id, 'line-color', c);
        break;
      }
      case 'symbol': {
        const fill = pick('labels.text.fill');
        const stroke = pick('labels.text.stroke');
        if (fill) setPaint(map, restore, layer.id, 'text-color', fill);
        if (stroke) setPaint(map, restore, layer.id, 'text-halo-color', stroke);
        break;
      }
      default:
        break;
    }
  }
}
