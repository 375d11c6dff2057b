import { pad } from './text';

const MAX_FILE_NAME = 120;

/**
 * Reduces a file name (often built from server text such as a vehicle title) to a
 * plain base name: no directory parts, no reserved or control characters, no
 * leading dots. Falls back to "report" when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\:*?"<>|]/g, '-')
    .replace(/\.{2,}/g, '')
    .replace(/^[.\s-]+/, '')
    .replace(/[.\s]+$/, '')
    .slice(0, MAX_FILE_NAME);
  return cleaned.length > 0 ? cleaned : 'report';
}

/** Local date and time as "DD-MM-YYYY-HH-mm", the date part of every report's file name. */
export function reportDateStamp(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return [
    pad(d.getDate(), 2),
    pad(d.getMonth() + 1, 2),
    pad(d.getFullYear(), 4),
    pad(d.getHours(), 2),
    pad(d.getMinutes(), 2),
  ].join('-');
}

/** File name of a vehicle's day report: title with blanks as "-", the date, "-notifications". */
export function dayReportFileName(title: string, date: Date | number): string {
  return `${title.replace(/\s/g, '-')}-${reportDateStamp(date)}-notifications`;
}

/** File name of the GPS-failures report made at `date` (no separator before the date). */
export function gpsFailuresReportFileName(date: Date | number): string {
  return `devices-with-gps-failures${reportDateStamp(date)}`;
}
