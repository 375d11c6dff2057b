// The three preset slots of the geozone list and how the user's zones fill them.
import type { Geozone } from '../../app/store';

export type PresetSlotId = 'house' | 'gym' | 'office';

export interface PresetSlot {
  id: PresetSlotId;
  /** The slot's names in English and Spanish; a zone of either name belongs to the slot. */
  names: readonly [en: string, es: string];
}

export const PRESET_SLOTS: readonly PresetSlot[] = [
  { id: 'house', names: ['House', 'Casa'] },
  { id: 'gym', names: ['GYM', 'GYM'] },
  { id: 'office', names: ['Office', 'Oficina'] },
];

/** The six preset names, compared exactly (case and blanks count). */
export const PRESET_NAMES: readonly string[] = PRESET_SLOTS.flatMap((s) => s.names);

export const isPresetName = (name: string): boolean => PRESET_NAMES.includes(name);

/** The slot a zone of this name belongs to, in slot order. */
export function slotOf(name: string): PresetSlot | undefined {
  return PRESET_SLOTS.find((s) => s.names.includes(name));
}

export interface GeozoneRow {
  key: string;
  item?: Geozone;
  preset?: PresetSlot;
}

export const MAX_GEOZONE_ROWS = 12;

/**
 * The list's rows: each slot holds the first of the user's zones that belongs to it (or a
 * placeholder), in slot order; every other zone follows in the list's order, a second zone of
 * a filled slot among them, so that every row shows the zone its buttons act on.
 */
export function buildRows(list: readonly Geozone[]): GeozoneRow[] {
  const slotRows: GeozoneRow[] = [];
  const others: GeozoneRow[] = [];
  const filled = new Map<PresetSlotId, GeozoneRow>();
  for (const zone of list) {
    const slot = slotOf(zone.name);
    const row: GeozoneRow = { key: `zone-${zone.geofenceId}`, item: zone };
    if (slot && !filled.has(slot.id)) {
      filled.set(slot.id, { ...row, preset: slot });
    } else {
      others.push(row);
    }
  }
  for (const slot of PRESET_SLOTS) {
    slotRows.push(filled.get(slot.id) ?? { key: `preset-${slot.id}`, preset: slot });
  }
  return [...slotRows, ...others];
}

/** Index of the row above which the other geozones' header stands: one row per slot. */
export function otherGeozonesHeaderIndex(rows: readonly GeozoneRow[]): number {
  return rows.filter((r) => r.preset).length;
}

/** Names that a zone opened without a preset slot may not take. */
export const isReservedName = (name: string, presetName: string | undefined): boolean =>
  presetName === undefined && isPresetName(name);
