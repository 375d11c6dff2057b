// Line icons of the profile screens. Each comes in a light and a dark variant: the variant is
// the colour drawn, chosen from the theme in force by `iconColor`.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ThemeMode } from '../../app';

/**
 * `shapes` has one case per name and no default, so a name added here needs a drawing there or the
 * icon comes out empty.
 */
export type ProfileIconName =
  | 'lock'
  | 'appearance'
  | 'language'
  | 'sort'
  | 'logout'
  | 'pencil'
  | 'check'
  | 'error'
  | 'alert'
  | 'arrowRight'
  | 'history'
  | 'myVehicle'
  | 'share'
  | 'help'
  | 'vehicleVerification'
  | 'alerts'
  | 'geozone'
  | 'engineLock';

export interface ProfileIconProps {
  name: ProfileIconName;
  /**
   * Colours the strokes and the solid parts alike. In 'check', 'error' and 'alert' it fills the
   * disc behind a white mark.
   */
  color: string;
  /**
   * Side of the square the icon is drawn in; 24 when left out, which maps one drawing unit to one
   * layout unit.
   */
  size?: number;
}

/** The icon colour of each variant: dark lines on light screens, white lines on dark ones. */
export const iconColor = (mode: ThemeMode): string => (mode === 'light' ? '#514e43' : '#FFFFFF');
/**
 * This colour and the next are fixed, unlike `iconColor`, which depends on the theme mode.
 */
export const CHECK_GREEN = '#34C759';
export const ALERT_ORANGE = '#FFAA00';

/**
 * Stroke style shared by the outlines. `fill: 'none'` keeps closed shapes hollow, since SVG fills
 * them black by default. It is spread last on an element, so it would override a `fill` written
 * before it; solid shapes therefore leave it out. `as const` keeps 'round' a literal type, as the
 * SVG props require.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Draws one icon in a 24 by 24 space that `ProfileIcon` scales. A stroke reaches 1 unit beyond its
 * path, so outlines need that margin or they are clipped: a circle of radius 8.5 around 12 ends at
 * 12 + 8.5 + 1 = 21.5.
 */
function shapes(name: ProfileIconName, c: string) {
  switch (name) {
    case 'lock':
      return (
        <>
          <Rect x={5} y={10} width={14} height={10} rx={2} stroke={c} {...line} />
          <Path d="M8 10V7.5C8 5.3 9.8 3.5 12 3.5C14.2 3.5 16 5.3 16 7.5V10" stroke={c} {...line} />
        </>
      );
    // The arc runs clockwise from the top of the circle to the bottom, so the filled half is the
    // right one.
    case 'appearance':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={c} {...line} />
          <Path d="M12 4A8 8 0 0 1 12 20Z" fill={c} />
        </>
      );
    case 'language':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} {...line} />
          <Path d="M3.5 12H20.5M12 3.5C9.5 6 9.5 18 12 20.5M12 3.5C14.5 6 14.5 18 12 20.5" stroke={c} {...line} />
        </>
      );
    case 'sort':
      return <Path d="M5 7H19M5 12H19M5 17H19" stroke={c} {...line} />;
    case 'logout':
      return <Path d="M10 4H6C5 4 4 5 4 6V18C4 19 5 20 6 20H10M15 8L19 12L15 16M19 12H9" stroke={c} {...line} />;
    case 'pencil':
      return <Path d="M4 20L4.8 16.2L15.5 5.5C16.3 4.7 17.7 4.7 18.5 5.5C19.3 6.3 19.3 7.7 18.5 8.5L7.8 19.2Z" stroke={c} {...line} />;
    // The mark stays white whatever colour is passed, so a white `c` would make it vanish into the
    // disc.
    case 'check':
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill={c} />
          <Path d="M7.5 12.5L10.5 15.5L16.5 9" stroke="#FFFFFF" {...line} />
        </>
      );
    // Both names share one drawing, so only the colour the caller passes can tell an error from an
    // alert.
    case 'error':
    case 'alert':
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill={c} />
          <Path d="M12 7.5V13" stroke="#FFFFFF" {...line} />
          <Circle cx={12} cy={16.5} r={1.2} fill="#FFFFFF" />
        </>
      );
    case 'arrowRight':
      return <Path d="M9 5L16 12L9 19" stroke={c} {...line} />;
    case 'history':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={c} {...line} />
          <Path d="M12 7.5V12L15 14" stroke={c} {...line} />
        </>
      );
    case 'myVehicle':
      return (
        <>
          <Path d="M4 15L5.5 9.5C5.8 8.6 6.6 8 7.5 8H16.5C17.4 8 18.2 8.6 18.5 9.5L20 15V18H4Z" stroke={c} {...line} />
          <Circle cx={8} cy={15} r={1.2} fill={c} />
          <Circle cx={16} cy={15} r={1.2} fill={c} />
        </>
      );
    // The connecting lines stop at the rims because the circles are hollow; drawn from centre to
    // centre, they would show inside them.
    case 'share':
      return (
        <>
          <Circle cx={6} cy={12} r={2.5} stroke={c} {...line} />
          <Circle cx={18} cy={6} r={2.5} stroke={c} {...line} />
          <Circle cx={18} cy={18} r={2.5} stroke={c} {...line} />
          <Path d="M8.3 10.8L15.7 7.2M8.3 13.2L15.7 16.8" stroke={c} {...line} />
        </>
      );
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} {...line} />
          <Path d="M9.5 9.5C9.5 8 10.6 7 12 7C13.4 7 14.5 8 14.5 9.3C14.5 11.3 12 11.3 12 13.5" stroke={c} {...line} />
          <Circle cx={12} cy={16.8} r={1.1} fill={c} />
        </>
      );
    case 'vehicleVerification':
      return (
        <>
          <Path d="M12 3.5L19 6.5V11.5C19 15.5 16 19 12 20.5C8 19 5 15.5 5 11.5V6.5Z" stroke={c} {...line} />
          <Path d="M9 12L11.2 14.2L15.2 10" stroke={c} {...line} />
        </>
      );
    // One path holds two pieces: the closed bell, then, after the second M, the open curve of the
    // clapper below it.
    case 'alerts':
      return (
        <Path d="M6 16V11C6 7.7 8.7 5 12 5C15.3 5 18 7.7 18 11V16L19.5 17.5H4.5ZM10 19.5C10.4 20.4 11.1 21 12 21C12.9 21 13.6 20.4 14 19.5" stroke={c} {...line} />
      );
    // Dashes of 3 units alternate with gaps of 3. The round caps add 1 unit to both ends of a
    // dash, so about 1 unit of each gap stays visible.
    case 'geozone':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} strokeDasharray="3 3" {...line} />
          <Circle cx={12} cy={12} r={2.5} fill={c} />
        </>
      );
    // The short stroke from y 14.5 to 16.5 is a keyhole, which sets this padlock apart from
    // 'lock'.
    case 'engineLock':
      return (
        <>
          <Rect x={6} y={11} width={12} height={9} rx={2} stroke={c} {...line} />
          <Path d="M9 11V8C9 6.3 10.3 5 12 5C13.7 5 15 6.3 15 8V11M12 14.5V16.5" stroke={c} {...line} />
        </>
      );
  }
}

/**
 * The viewBox stays at 24 units whatever the size, so strokes scale with the shape: at size 48 a
 * stroke of 2 units is drawn 4 wide.
 */
export function ProfileIcon({ name, color, size = 24 }: ProfileIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}

/** The app's logo mark: a location pin in the brand yellow around a white dot. */
export function LogoMark({ size = 50 }: { size?: number }) {
  // Unlike the icons above, the mark has its own 50-unit space, fixed fills that ignore the theme,
  // and a label for screen readers.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityLabel="Larnex Yzo">
      <Path d="M25 4C16.7 4 10 10.7 10 19C10 30 25 46 25 46C25 46 40 30 40 19C40 10.7 33.3 4 25 4Z" fill="#FFC72C" />
      <Circle cx={25} cy={19} r={6.5} fill="#FFFFFF" />
    </Svg>
  );
}
