// The pointers of the history map and the images of the day report.
export enum HistoricalIcon {
  arrow,
  speed,
  park,
  start,
  end,
  ignitionOn,
  ignitionOff,
  panic,
  battery,
  jammer,
  entry,
  exit,
}

export type PointerName =
  | 'ArrowPointer'
  | 'SpeedPointer'
  | 'ParkPointer'
  | 'ParkPointerWhite'
  | 'StartPointer'
  | 'StartPointerWhite'
  | 'EndPointer'
  | 'IgnitionOnPointer'
  | 'IgnitionOffPointer'
  | 'PanicPointer'
  | 'BatteryPointer'
  | 'JammerPointer'
  | 'EntryPointer'
  | 'ExitPointer';

const fixedPointers: Partial<Record<HistoricalIcon, PointerName>> = {
  [HistoricalIcon.arrow]: 'ArrowPointer',
  [HistoricalIcon.speed]: 'SpeedPointer',
  [HistoricalIcon.end]: 'EndPointer',
  [HistoricalIcon.ignitionOn]: 'IgnitionOnPointer',
  [HistoricalIcon.ignitionOff]: 'IgnitionOffPointer',
  [HistoricalIcon.panic]: 'PanicPointer',
  [HistoricalIcon.battery]: 'BatteryPointer',
  [HistoricalIcon.jammer]: 'JammerPointer',
  [HistoricalIcon.entry]: 'EntryPointer',
  [HistoricalIcon.exit]: 'ExitPointer',
};

/** The pointer of a kind in the resolved map theme; nothing for an unknown kind or theme. */
export function getHistoricalIcon(kind: HistoricalIcon | number, theme: string = 'dark'): PointerName | undefined {
  if (kind === HistoricalIcon.start || kind === HistoricalIcon.park) {
    const base = kind === HistoricalIcon.start ? 'StartPointer' : 'ParkPointer';
    if (theme === 'light') return base;
    if (theme === 'dark') return `${base}White`;
    return undefined;
  }
  return fixedPointers[kind as HistoricalIcon];
}

/** Where the image store keeps the pointer pictures. */
export const pointerPath = (name: PointerName) => `historical/pointers/${name}.png`;

export enum ReportIcon {
  Start,
  Park,
  Speed,
  End,
  IgnitionOn,
  IgnitionOff,
  Panic,
  Battery,
  Jammer,
  Entry,
  Exit,
}

const reportFiles: Record<ReportIcon, string> = {
  [ReportIcon.Start]: 'Start.png',
  [ReportIcon.Park]: 'Parking.png',
  [ReportIcon.Speed]: 'Speed.png',
  [ReportIcon.End]: 'End.png',
  [ReportIcon.IgnitionOn]: 'IgnitionOn.png',
  [ReportIcon.IgnitionOff]: 'IgnitionOff.png',
  [ReportIcon.Panic]: 'Panic.png',
  [ReportIcon.Battery]: 'Battery.png',
  [ReportIcon.Jammer]: 'Jammer.png',
  [ReportIcon.Entry]: 'Entry.png',
  [ReportIcon.Exit]: 'Exit.png',
};

/** The report image's file name; anything unknown is the parking image. */
export function getSrc(kind: ReportIcon | number): string {
  return reportFiles[kind as ReportIcon] ?? 'Parking.png';
}
