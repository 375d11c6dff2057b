// Pictures of the floating main menu; the entries come in a light and a dark drawing.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Size sets the width and height of the square; the drawing scales with it through the fixed
 * 24-unit view box.
 */
export interface PictureProps {
  size?: number;
}

/**
 * Spread into the outline shapes; fill none matters because SVG shapes are otherwise filled black.
 * The const assertion keeps the literal types that the cap and join props expect.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
const LIGHT_INK = '#4B4B4B';
const DARK_INK = '#333F48';

/** The brand mark on the menu button. */
export function Isotype({ size = 26 }: PictureProps) {
  // Stroke widths scale too: at the default 26 a width of 3 is drawn 3.25 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke="#FFC72C" strokeWidth={3} fill="none" />
      <Path d="M8 12.5L11 15.5L16.5 9" stroke="#FFC72C" strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The partner programme's mark. */
export function TVector({ size = 24 }: PictureProps) {
  // Only white strokes are drawn and no background, so the mark needs a darker surface behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 6H19M12 6V19" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The ink is required here but absent from the exported props, so the wrappers below choose it.
 */
function Notifications({ size = 22, ink }: PictureProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16V11A6 6 0 0 1 18 11V16L20 18H4Z" stroke={ink} {...stroke} />
      <Path d="M10 20.5H14" stroke={ink} {...stroke} />
    </Svg>
  );
}

/**
 * The four diagonals run from the outer circle to the inner one: 5.6 and 9.2 lie about 9 and 4
 * units from the centre along the diagonal.
 */
function Sos({ size = 22, ink }: PictureProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={ink} {...stroke} />
      <Circle cx={12} cy={12} r={4} stroke={ink} {...stroke} />
      <Path d="M5.6 5.6L9.2 9.2M18.4 5.6L14.8 9.2M5.6 18.4L9.2 14.8M18.4 18.4L14.8 14.8" stroke={ink} {...stroke} />
    </Svg>
  );
}

/**
 * Round caps lengthen each dash by 1 unit at both ends, leaving about 0.5 of the 2.5 gap open. The
 * centre dot skips the shared stroke props, whose fill none would replace its ink.
 */
function Zones({ size = 22, ink }: PictureProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={ink} strokeDasharray="3 2.5" {...stroke} />
      <Circle cx={12} cy={12} r={2} fill={ink} />
    </Svg>
  );
}

/**
 * A corner radius of 3.5, half the height of 7, rounds the shoulders into a pill.
 */
function Account({ size = 22, ink }: PictureProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={ink} {...stroke} />
      <Rect x={4} y={14} width={16} height={7} rx={3.5} stroke={ink} {...stroke} />
    </Svg>
  );
}

/**
 * In each wrapper the ink comes after the spread, so nothing in the passed props can replace it.
 */
export const NotificationsLight = (p: PictureProps) => <Notifications {...p} ink={LIGHT_INK} />;
export const NotificationsDark = (p: PictureProps) => <Notifications {...p} ink={DARK_INK} />;
export const SOSLight = (p: PictureProps) => <Sos {...p} ink={LIGHT_INK} />;
export const SOSDark = (p: PictureProps) => <Sos {...p} ink={DARK_INK} />;
export const ZonesLight = (p: PictureProps) => <Zones {...p} ink={LIGHT_INK} />;
export const ZonesDark = (p: PictureProps) => <Zones {...p} ink={DARK_INK} />;
export const AccountLight = (p: PictureProps) => <Account {...p} ink={LIGHT_INK} />;
export const AccountDark = (p: PictureProps) => <Account {...p} ink={DARK_INK} />;
