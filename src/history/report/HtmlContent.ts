// The day report as one HTML text: the vehicle, a heading, and one block per timeline entry
// (or the one no-movement block). Every server text is escaped; images come only from the
// configured image store.
import { escapeHtml } from '../../app/helpers';
import { translate } from '../../app/i18n/dictionary';
import type { Language } from '../../app/store/types';
import { reportCell, type Translate } from '../records/alertKinds';
import { ReportIcon, getSrc } from '../records/icons';
import {
  isIgnitionOff,
  isIgnitionOn,
  pointHasFix,
  streetOf,
  type AlertHistoryEntry,
  type RoutePoint,
} from '../records/types';
import { paddedTime, shortTime } from '../records/time';
import { isNoMovement, type IgnitionDuration, type TimelineEntry } from '../provider/dayPipeline';
import {
  getTurnedOffDuringLabel,
  getTurnedOnBetweenDuringLabel,
  getTurnedOnDuringLabel,
  turnedOffSinceText,
} from '../timeline/labels';

/**
 * Plain data, so the report can be built without the provider. turnedOffSince is 0 when no such
 * moment is known. routeOf and alertOf turn a timeline entry back into its record; when they
 * return undefined, the entry is left out of the report.
 */
export interface HtmlContentInput {
  vehicle: string;
  id: string;
  turnedOffSince: number;
  durationBetweenIgnitions: readonly IgnitionDuration[];
  blobUrl: string;
  language: Language;
  totalDataDictionary: readonly TimelineEntry[];
  routeInfo: readonly RoutePoint[];
  routeOf(entry: TimelineEntry): RoutePoint | undefined;
  alertOf(entry: TimelineEntry): AlertHistoryEntry | undefined;
  /**
   * Epoch milliseconds; the clock is read when it is left out. A fixed value makes the no-movement
   * decision and the duration labels repeatable.
   */
  now?: number;
}

/**
 * The texts here are still unescaped; blockHtml escapes them when it writes the markup. A missing
 * time leaves out the time paragraph, while an empty line still keeps its place.
 */
export interface ReportBlock {
  image: ReportIcon;
  title: string;
  warning: boolean;
  line1: string;
  line2: string;
  time?: string;
}

/**
 * Goes into the page unescaped, so it must remain constant text. blockHtml picks title2, the
 * orange title, for a block with warning set and title1 for the others.
 */
const STYLE = `
* { font-family: Arial; }
body { display: flex; flex-direction: row; justify-content: center; margin: 0; }
.main-container { width: 85%; display: flex; flex-direction: column; align-items: center; }
h2 { text-align: center; font-size: 24px; margin: 20px 0 10px 0; color: #000000; }
h3 { text-align: center; font-size: 18px; margin: 0 0 20px 0; color: #4B4B4B; }
h4 { font-size: 20px; color: #000000; }
.container { display: flex; flex-direction: row; justify-content: space-between; margin-bottom: 15px; width: 100%; }
.iconContainer { width: 5%; margin-right: 10px; margin-top: 5px; display: flex; align-items: flex-start; }
.iconContainer img { width: 100%; }
.contentContainer { width: 75%; }
.title1 { font-size: 18px; font-weight: bold; color: #1C2B32; margin: 5px 0; }
.title2 { font-size: 18px; font-weight: bold; color: #FF7A00; margin: 5px 0; }
.content { font-size: 16px; color: #4B4B4B; margin: 0; }
.time { font-size: 14px; color: #4B4B4B; padding-left: 15px; width: 10%; margin-top: 5px; display: flex; align-items: flex-start; }
hr { width: 100%; border: 0.1px solid #86B327; }
`;

/** The blocks of the report, in order. */
export function reportBlocks(input: HtmlContentInput): ReportBlock[] {
  const t: Translate = (id) => translate(id, input.language);
  const now = input.now ?? Date.now();
  const { routeInfo, totalDataDictionary: entries, turnedOffSince, durationBetweenIgnitions: durations } = input;
  // Three outcomes: no fix gives an empty line, a fix without a street gives the translated
  // "unknown", and otherwise the street itself is printed.
  const street = (p: RoutePoint) => (pointHasFix(p) ? streetOf(p) || t('unknown') : '');
  const since = turnedOffSince !== 0 ? turnedOffSinceText(turnedOffSince, t) : '';

  // A day without movement ends here with a single block and no time. Reading routeInfo[0] relies
  // on isNoMovement being true only for a route that has a point.
  if (isNoMovement(routeInfo, now)) {
    const p = routeInfo[0];
    return [{ image: ReportIcon.Start, title: t('noMovement'), warning: false, line1: street(p), line2: since }];
  }
  const blocks: ReportBlock[] = [];
  // Set until the first block is made. With three plain points at 8:00, 9:00 and 10:00, the first
  // is skipped, the second becomes Start and the third End.
  let startPending = true;
  const lastIndex = entries.length - 1;
  entries.forEach((entry, index) => {
    const last = index === lastIndex;
    if (entry.type === 'route') {
      const p = input.routeOf(entry);
      // index is the position in the merged timeline, not entry.index. A route point in position 0
      // prints nothing, but an alert there does, because this check sits in the route branch.
      if (!p || index === 0) return;
      const on = isIgnitionOn(p);
      const off = isIgnitionOff(p);
      // Tested before last, so in a timeline of just two route points the second one is printed as
      // Start and there is no End.
      if (startPending) {
        startPending = false;
        const suffix = on ? ` - ${t('ignitionOn')}` : off ? ` - ${t('ignitionOff')}` : '';
        // Without a turned-off moment this block has neither a second line nor a time.
        blocks.push({
          image: ReportIcon.Start,
          title: `${t('start')}${suffix}`,
          warning: false,
          line1: street(p),
          line2: since,
          time: turnedOffSince !== 0 ? shortTime(p.dateTime) : undefined,
        });
      } else if (last) {
        // Comes before the ignition branches, so a final ignition-on point is titled End, not as
        // an ignition event. A final ignition-off point shows how long the vehicle was off; for
        // others the label may be missing and becomes an empty line.
        blocks.push({
          image: ReportIcon.End,
          title: off ? `${t('end')} - ${t('ignitionOff')}` : t('end'),
          warning: false,
          line1: street(p),
          line2: off ? getTurnedOffDuringLabel(p.dateTime, durations, t) : (getTurnedOnDuringLabel(p, routeInfo, now, t) ?? ''),
          time: shortTime(p.dateTime),
        });
      } else if (on) {
        // Between start and end, only ignition events are printed; a plain point falls through
        // both branches and leaves no block.
        blocks.push({
          image: ReportIcon.IgnitionOn,
          title: t('ignitionOn'),
          warning: false,
          line1: street(p),
          line2: getTurnedOnBetweenDuringLabel(p.dateTime, routeInfo, now, t),
          time: shortTime(p.dateTime),
        });
      } else if (off) {
        blocks.push({
          image: ReportIcon.IgnitionOff,
          title: t('ignitionOff'),
          warning: true,
          line1: street(p),
          line2: getTurnedOffDuringLabel(p.dateTime, durations, t),
          time: shortTime(p.dateTime),
        });
      }
      return;
    }
    const a = input.alertOf(entry);
    if (!a) return;
    // reportCell is told whether the alert closes the timeline, since no route point will then add
    // an End block.
    const cell = reportCell(a, last, a.address || t('unknown'), t);
    // An alert without a cell must return before startPending is cleared; otherwise a hidden alert
    // would use up the Start block of the next route point.
    if (!cell) return;
    startPending = false;
    blocks.push({ ...cell, time: paddedTime(a.deviceAlertHistory.dateTime) });
  });
  return blocks;
}

/** Only addresses of the configured image store, over http(s), go into the report. */
function imageUrl(blobUrl: string, image: ReportIcon): string {
  // Trailing slashes are cut so that the joined path has exactly one, whether the configured value
  // ends in none or several.
  const base = blobUrl.replace(/\/+$/, '');
  // Whitespace, quotes and angle brackets are refused as well as other schemes. The empty result
  // tells blockHtml to leave the image out.
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(base)) return '';
  return `${base}/historical/${getSrc(image)}`;
}

/**
 * The one place where block texts become markup, so each is escaped here. The icon container is
 * written even without an image, which keeps the text column in the same position in every block.
 */
function blockHtml(block: ReportBlock, blobUrl: string): string {
  const src = imageUrl(blobUrl, block.image);
  return `<div class="container">
<div class="iconContainer">${src ? `<img src="${escapeHtml(src)}" alt="" />` : ''}</div>
<div class="contentContainer">
<p class="${block.warning ? 'title2' : 'title1'}">${escapeHtml(block.title)}</p>
<p class="content">${escapeHtml(block.line1)}<br />${escapeHtml(block.line2)}</p>
</div>
${block.time !== undefined ? `<p class="time">${escapeHtml(block.time)}</p>` : ''}
</div>
<hr />`;
}

/**
 * Builds the blocks first, then sets them into the page. body is already markup with its texts
 * escaped, so it is inserted as it is; escaping it again would print the tags as text. With no
 * entries the page still has the vehicle and the headings.
 */
export function HtmlContent(input: HtmlContentInput): string {
  const t: Translate = (id) => translate(id, input.language);
  const body = reportBlocks(input)
    .map((b) => blockHtml(b, input.blobUrl))
    .join('\n');
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Pdf Content</title>
<style>${STYLE}</style>
</head>
<body>
<div class="main-container">
<h2>${escapeHtml(input.vehicle)}</h2>
<h3>${escapeHtml(input.id)}</h3>
<h4>${escapeHtml(t('history'))}</h4>
${body}
</div>
</body>
</html>`;
}
