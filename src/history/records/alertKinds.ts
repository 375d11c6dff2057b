// How each alert kind is shown in the four places that list alerts: the timeline row, the
// report block, the history-map marker and the row of the alerts of the day.
import type { TextId } from '../../app/i18n/dictionary';
import {
  alertEventId,
  alertKind,
  alertValue,
  firstGeozone,
  type AlertHistoryEntry,
} from './types';
import { HistoricalIcon, ReportIcon } from './icons';

export enum AlertType {
  geozone = 1,
  ignition = 2,
  panic = 6,
  jammer = 7,
  speeding = 8,
  lowBattery = 10,
  whatsappIgnition = 14,
}

export enum IgnitionEvent {
  on = 40,
  off = 41,
}

/** Icons of the list rows; a pair follows the general theme. */
export type RowIconName =
  | 'Start'
  | 'End'
  | 'Entry'
  | 'ExitLight'
  | 'ExitDark'
  | 'IgnitionTurnOn'
  | 'IgnitionTurnOffLight'
  | 'IgnitionTurnOffDark'
  | 'PanicOrangeLight'
  | 'PanicOrangeDark'
  | 'JammerOrangeLight'
  | 'JammerOrangeDark'
  | 'JammerGreen'
  | 'SpeedLight'
  | 'SpeedDark'
  | 'SpeedLimitGreen'
  | 'BatteryOrangeLight'
  | 'BatteryOrangeDark';

export type Translate = (id: TextId) => string;
type Mode = 'light' | 'dark';

const themed = (mode: Mode, light: RowIconName, dark: RowIconName) => (mode === 'light' ? light : dark);

/** The geozone case of a kind-1 alert, or undefined when it names no geozone. */
function geozoneCase(alert: AlertHistoryEntry): { inside: boolean; name: string } | undefined {
  const zone = firstGeozone(alert);
  if (!zone) return undefined;
  return { inside: zone.inside, name: zone.geofenceName ?? '' };
}

const valueText = (alert: AlertHistoryEntry) => {
  const value = alertValue(alert);
  return value === undefined || value === null || value === '' ? '-' : String(value);
};
export const speedText = (alert: AlertHistoryEntry) => `${valueText(alert)} km/h`;
export const voltageText = (alert: AlertHistoryEntry, t: Translate) => `${valueText(alert)} ${t('volts')}`;

/** The address line of a timeline row: only for a position with a fix. */
export interface TimelineAlertCell {
  title: string;
  line1?: string;
  line2?: string;
  icon: RowIconName;
  warning: boolean;
  /** The ignition-off alert that closes the timeline. */
  end?: boolean;
}

/**
 * The timeline row of an alert, or undefined when the kind has none there.
 * `address` is the alert's address text (already the `unknown` text when empty), or undefined
 * when the alert has no fix.
 */
export function timelineCell(
  alert: AlertHistoryEntry,
  isLast: boolean,
  address: string | undefined,
  t: Translate,
  mode: Mode,
): TimelineAlertCell | undefined {
  switch (alertKind(alert)) {
    case AlertType.geozone: {
      const zone = geozoneCase(alert);
      if (!zone) return undefined;
      return zone.inside
        ? { title: t('entrance'), line1: zone.name, line2: address, icon: 'Entry', warning: false }
        : { title: t('exit'), line1: zone.name, line2: address, icon: themed(mode, 'ExitLight', 'ExitDark'), warning: true };
    }
    case AlertType.ignition:
      if (isLast && alertEventId(alert) === IgnitionEvent.off) {
        return { title: t('end'), line1: address, icon: 'End', warning: false, end: true };
      }
      return undefined;
    case AlertType.panic:
      return { title: t('panicButton'), line1: address, icon: themed(mode, 'PanicOrangeLight', 'PanicOrangeDark'), warning: true };
    case AlertType.jammer:
      return { title: t('jammer'), line1: address, icon: themed(mode, 'JammerOrangeLight', 'JammerOrangeDark'), warning: true };
    case AlertType.speeding:
      return { title: t('speeding'), line1: address, line2: speedText(alert), icon: themed(mode, 'SpeedLight', 'SpeedDark'), warning: true };
    case AlertType.lowBattery:
      return {
        title: t('lowBattery'),
        line1: voltageText(alert, t),
        line2: address,
        icon: themed(mode, 'BatteryOrangeLight', 'BatteryOrangeDark'),
        warning: true,
      };
    default:
      return undefined;
  }
}

export interface ReportAlertCell {
  title: string;
  line1: string;
  line2: string;
  image: ReportIcon;
  warning: boolean;
}

/** The report block of an alert; `address` is the report address (never empty). */
export function reportCell(
  alert: AlertHistoryEntry,
  isLast: boolean,
  address: string,
  t: Translate,
): ReportAlertCell | undefined {
  switch (alertKind(alert)) {
    case AlertType.geozone: {
      const zone = geozoneCase(alert);
      if (!zone) return undefined;
      return zone.inside
        ? { title: t('entrance'), line1: zone.name, line2: address, image: ReportIcon.Entry, warning: false }
        : { title: t('exit'), line1: zone.name, line2: address, image: ReportIcon.Exit, warning: true };
    }
    case AlertType.ignition:
      if (isLast && alertEventId(alert) === IgnitionEvent.on) {
        return { title: t('ignitions'), line1: '', line2: address, image: ReportIcon.IgnitionOn, warning: false };
      }
      return undefined;
    case AlertType.panic:
      return { title: t('panicButton'), line1: '', line2: address, image: ReportIcon.Panic, warning: true };
    case AlertType.jammer:
      return { title: t('jammer'), line1: '', line2: address, image: ReportIcon.Jammer, warning: true };
    case AlertType.speeding:
      return { title: t('speeding'), line1: speedText(alert), line2: address, image: ReportIcon.Speed, warning: false };
    case AlertType.lowBattery:
      return { title: t('lowBattery'), line1: voltageText(alert, t), line2: address, image: ReportIcon.Battery, warning: true };
    default:
      return undefined;
  }
}

export interface MapAlertCell {
  title: string;
  /** Absent: the map's standard marker. */
  pointer?: HistoricalIcon;
  show: boolean;
}

/** The history-map marker of an alert. */
export function mapCell(alert: AlertHistoryEntry, t: Translate): MapAlertCell {
  switch (alertKind(alert)) {
    case AlertType.geozone: {
      const zone = geozoneCase(alert);
      if (!zone) return { title: '', show: true };
      return zone.inside
        ? { title: `${t('entranceTo')} "${zone.name}"`, pointer: HistoricalIcon.entry, show: true }
        : { title: `${t('exitFrom')} "${zone.name}"`, pointer: HistoricalIcon.exit, show: true };
    }
    case AlertType.ignition:
      return { title: '', show: false };
    case AlertType.panic:
      return { title: t('panicButton'), pointer: HistoricalIcon.panic, show: true };
    case AlertType.jammer:
      return { title: t('jammer'), pointer: HistoricalIcon.jammer, show: true };
    case AlertType.speeding:
      return { title: `${t('speeding')}: ${speedText(alert)}`, pointer: HistoricalIcon.speed, show: true };
    case AlertType.lowBattery:
      return { title: `${t('lowBattery')}: ${voltageText(alert, t)}`, pointer: HistoricalIcon.battery, show: true };
    default:
      return { title: '', show: true };
  }
}

export interface DayListCell {
  title: string;
  icon: RowIconName;
  warning: boolean;
}

/** The row of an alert in the alerts of the day, or undefined when the kind has none. */
export function dayListCell(alert: AlertHistoryEntry, t: Translate, mode: Mode): DayListCell | undefined {
  const map = () => mapCell(alert, t).title;
  switch (alertKind(alert)) {
    case AlertType.geozone: {
      const zone = geozoneCase(alert);
      if (!zone) return undefined;
      return zone.inside
        ? { title: map(), icon: 'Entry', warning: false }
        : { title: map(), icon: themed(mode, 'ExitLight', 'ExitDark'), warning: true };
    }
    case AlertType.ignition: {
      const event = alertEventId(alert);
      if (event === IgnitionEvent.on) return { title: `${t('ignitions')} - ON`, icon: 'IgnitionTurnOn', warning: false };
      if (event === IgnitionEvent.off) {
        return { title: `${t('ignitions')} - OFF`, icon: themed(mode, 'IgnitionTurnOffLight', 'IgnitionTurnOffDark'), warning: true };
      }
      return undefined;
    }
    case AlertType.panic:
      return { title: t('panicButton'), icon: themed(mode, 'PanicOrangeLight', 'PanicOrangeDark'), warning: true };
    case AlertType.jammer:
      return { title: t('jammer'), icon: 'JammerGreen', warning: false };
    case AlertType.speeding:
      return { title: map(), icon: 'SpeedLimitGreen', warning: false };
    case AlertType.lowBattery:
      return { title: map(), icon: themed(mode, 'BatteryOrangeLight', 'BatteryOrangeDark'), warning: true };
    default:
      return undefined;
  }
}
