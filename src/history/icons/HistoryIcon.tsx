// The history's own icons: the timeline and day-list row icons and the header and footer
// glyphs, drawn as small vector shapes at the caller's size.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { RowIconName } from '../records/alertKinds';

/**
 * Names from `RowIconName` are drawn from the `rowIcons` table, and the ones added here by the
 * switch in `HistoryIcon`. A new name here needs its own case there, or nothing is drawn.
 */
export type HistoryIconName =
  | RowIconName
  | 'CalendarIcon'
  | 'DownloadLight'
  | 'DownloadDark'
  | 'Notification'
  | 'LeftChevron'
  | 'KmLight'
  | 'KmDark'
  | 'RightArrowLight'
  | 'RightArrowDark'
  | 'RightArrowGrey'
  | 'NotificationList';

/**
 * In the row table, names ending in `Light` take `ORANGE` and those ending in `Dark` take
 * `ORANGE_DARK`. The other row icons have one colour for both themes.
 */
const GREEN = '#34C759';
const ORANGE = '#FF7A00';
const ORANGE_DARK = '#FFAA00';
const GREY = '#869098';
const INK = '#514e43';
const WHITE = '#FFFFFF';

type Glyph = 'flag' | 'finish' | 'in' | 'out' | 'power' | 'alert' | 'wave' | 'gauge' | 'battery';

/**
 * The `Record` type demands an entry for each row name, so a name added to `RowIconName` without a
 * look here fails to compile. Variants of one icon share a glyph and differ in the disc colour.
 */
const rowIcons: Record<RowIconName, { color: string; glyph: Glyph }> = {
  Start: { color: GREEN, glyph: 'flag' },
  End: { color: '#E5383B', glyph: 'finish' },
  Entry: { color: GREEN, glyph: 'in' },
  ExitLight: { color: ORANGE, glyph: 'out' },
  ExitDark: { color: ORANGE_DARK, glyph: 'out' },
  IgnitionTurnOn: { color: GREEN, glyph: 'power' },
  IgnitionTurnOffLight: { color: ORANGE, glyph: 'power' },
  IgnitionTurnOffDark: { color: ORANGE_DARK, glyph: 'power' },
  PanicOrangeLight: { color: ORANGE, glyph: 'alert' },
  PanicOrangeDark: { color: ORANGE_DARK, glyph: 'alert' },
  JammerOrangeLight: { color: ORANGE, glyph: 'wave' },
  JammerOrangeDark: { color: ORANGE_DARK, glyph: 'wave' },
  JammerGreen: { color: GREEN, glyph: 'wave' },
  SpeedLight: { color: ORANGE, glyph: 'gauge' },
  SpeedDark: { color: ORANGE_DARK, glyph: 'gauge' },
  SpeedLimitGreen: { color: GREEN, glyph: 'gauge' },
  BatteryOrangeLight: { color: ORANGE, glyph: 'battery' },
  BatteryOrangeDark: { color: ORANGE_DARK, glyph: 'battery' },
};

/**
 * `fill: 'none'` matters because SVG fills paths by default, which would turn open strokes such as
 * the flag or the arrows into solid shapes.
 */
const line = { stroke: WHITE, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Draws the white sign that sits on the coloured disc. Coordinates belong to the 24 × 24 box of
 * the caller and stay near the centre (12, 12), inside the disc of radius 11.
 */
function glyphShape(glyph: Glyph) {
  switch (glyph) {
    case 'flag':
      return <Path d="M9 18V6M9 6H16L14 9L16 12H9" {...line} />;
    // The one glyph that is filled, so it sets its own fill and leaves out the shared stroke
    // settings.
    case 'finish':
      return <Rect x={8} y={8} width={8} height={8} rx={1} fill={WHITE} />;
    case 'in':
      return <Path d="M6 12H15M12 8L16 12L12 16" {...line} />;
    case 'out':
      return <Path d="M18 12H9M12 8L8 12L12 16" {...line} />;
    case 'power':
      return <Path d="M12 6V12M8.5 8.5A5 5 0 1 0 15.5 8.5" {...line} />;
    case 'alert':
      return <Path d="M12 7V13M12 16.5V17" {...line} />;
    case 'wave':
      return <Path d="M6 12C8 8 10 16 12 12C14 8 16 16 18 12" {...line} />;
    case 'gauge':
      return <Path d="M7 15A5 5 0 1 1 17 15M12 15L15 10" {...line} />;
    case 'battery':
      return <Path d="M7 9H16V15H7ZM16 11H18V13H16" {...line} />;
  }
}

/**
 * Looks the name up among the row icons first and falls through to the individually drawn ones.
 * The `viewBox` is fixed, so `size` scales the whole drawing, line widths included.
 */
export function HistoryIcon({ name, size = 24 }: { name: HistoryIconName; size?: number }) {
  // The cast only satisfies the index type. For a name such as `LeftChevron` the lookup gives
  // undefined, which the check below relies on.
  const row = rowIcons[name as RowIconName];
  if (row) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={row.color} />
        {glyphShape(row.glyph)}
      </Svg>
    );
  }
  // The colour comes after the spread so that it replaces the white of `line`. The same order lets
  // a `strokeWidth` written after this spread win over the shared 2.
  const stroke = (color: string) => ({ ...line, stroke: color });
  switch (name) {
    case 'CalendarIcon':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Rect x={4} y={6} width={16} height={14} rx={2} {...stroke('#FFC72C')} />
          <Path d="M4 10H20M8 4V7M16 4V7" {...stroke('#FFC72C')} />
        </Svg>
      );
    case 'DownloadLight':
    case 'DownloadDark':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M12 4V15M7 10L12 15L17 10M5 19H19" {...stroke(name === 'DownloadLight' ? INK : WHITE)} />
        </Svg>
      );
    case 'Notification':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={12} fill={WHITE} />
          <Path d="M7 8H17M7 12H17M7 16H13" {...stroke(INK)} />
        </Svg>
      );
    case 'LeftChevron':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M15 5L8 12L15 19" {...stroke(INK)} strokeWidth={2.4} />
        </Svg>
      );
    case 'KmLight':
    case 'KmDark':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M5 18L10 6M19 18L14 6M12 8V10M12 13V15" {...stroke(name === 'KmLight' ? INK : WHITE)} />
        </Svg>
      );
    // Three names share one path. Whatever is neither the light nor the dark name takes grey, so a
    // further name added to these cases would be grey as well.
    case 'RightArrowLight':
    case 'RightArrowDark':
    case 'RightArrowGrey':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M9 5L16 12L9 19"
            {...stroke(name === 'RightArrowLight' ? INK : name === 'RightArrowDark' ? WHITE : GREY)}
            strokeWidth={2.4}
          />
        </Svg>
      );
    // This drawing uses a 48 × 48 box, unlike the others. At the default size of 24 it is halved,
    // so its stroke of 3 appears 1.5 wide.
    case 'NotificationList':
      return (
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Rect x={8} y={6} width={32} height={36} rx={4} fill="#FFC72C" />
          <Path d="M15 16H33M15 24H33M15 32H26" {...stroke(WHITE)} strokeWidth={3} />
        </Svg>
      );
    // Reached only by a name that is in neither the table nor the cases above; it draws nothing
    // instead of throwing.
    default:
      return null;
  }
}
