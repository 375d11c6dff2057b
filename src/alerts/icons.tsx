// The pictures of the alert and geozone screens, one drawing per name, coloured for the theme
// (the light variant is dark ink on light ground, the dark variant the other way round).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ThemeMode } from '../app/store';

/**
 * A name added here also needs a case in shapes. That switch has no default branch, so a name
 * without a case returns nothing and the icon comes out as an empty square.
 */
export type AlertIconName =
  | 'house'
  | 'gym'
  | 'office'
  | 'add'
  | 'newGeozone'
  | 'pencil'
  | 'save'
  | 'ignition'
  | 'speed'
  | 'panic'
  | 'battery'
  | 'jammer'
  | 'helpOutline'
  | 'phoneUnauthorized'
  | 'search'
  | 'close'
  | 'chevronLeft'
  | 'backArrow';

/**
 * Spread into each outline so that the whole set shares one pen. SVG fills shapes by default, so
 * without fill 'none' closed outlines such as the house would turn into solid blocks. The const
 * assertion keeps 'round' and 'none' as literal types, which the cap and join props require.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Coordinates lie in the 24 by 24 viewBox that AlertIcon sets, so a drawing must stay within 0 to
 * 24, stroke width included, or its edge is cut off. The colour c goes to the stroke alone.
 */
function shapes(name: AlertIconName, c: string) {
  switch (name) {
    case 'house':
      return <Path d="M4 11L12 4L20 11V20H14V14H10V20H4Z" stroke={c} {...stroke} />;
    case 'gym':
      return <Path d="M3 10V14M6 8V16M6 12H18M18 8V16M21 10V14" stroke={c} {...stroke} />;
    case 'office':
      return (
        <>
          <Rect x={5} y={3} width={14} height={18} rx={1} stroke={c} {...stroke} />
          <Path d="M9 7H10M14 7H15M9 11H10M14 11H15M10 21V16H14V21" stroke={c} {...stroke} />
        </>
      );
    case 'add':
      return <Path d="M12 5V19M5 12H19" stroke={c} {...stroke} />;
    case 'newGeozone':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={c} {...stroke} strokeDasharray="3 3" />
          <Path d="M12 8V16M8 12H16" stroke={c} {...stroke} />
        </>
      );
    case 'pencil':
      return <Path d="M4 20L5 15L16 4L20 8L9 19Z M14 6L18 10" stroke={c} {...stroke} />;
    case 'save':
      return <Path d="M5 12L10 17L19 7" stroke={c} {...stroke} />;
    case 'ignition':
      return (
        <>
          <Circle cx={8} cy={12} r={4} stroke={c} {...stroke} />
          <Path d="M12 12H21M18 12V15M21 12V15" stroke={c} {...stroke} />
        </>
      );
    case 'speed':
      // The ends of the arc, x 4 and x 20, are 16 apart, twice the radius of 8, so it is a half
      // circle around (12, 17), the point where the needle starts.
      return <Path d="M4 17A8 8 0 1 1 20 17M12 17L16 10" stroke={c} {...stroke} />;
    // The half-unit line from 16 to 16.5 shows as a dot because the round caps widen it;
    // helpOutline draws its dot the same way.
    case 'panic':
      return (
        <>
          <Circle cx={12} cy={12} r={8} stroke={c} {...stroke} />
          <Path d="M12 8V13M12 16V16.5" stroke={c} {...stroke} />
        </>
      );
    case 'battery':
      return (
        <>
          <Rect x={3} y={7} width={16} height={10} rx={2} stroke={c} {...stroke} />
          <Path d="M21 11V13M6 10V14" stroke={c} {...stroke} />
        </>
      );
    case 'jammer':
      return <Path d="M12 20V10M8 6A6 6 0 0 1 16 6M5 3A10 10 0 0 1 19 3M4 20L20 4" stroke={c} {...stroke} />;
    case 'helpOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
          <Path d="M9.5 9.5A2.5 2.5 0 1 1 12 12V14M12 17V17.5" stroke={c} {...stroke} />
        </>
      );
    case 'phoneUnauthorized':
      return (
        <>
          <Rect x={7} y={3} width={10} height={18} rx={2} stroke={c} {...stroke} />
          <Path d="M4 4L20 20" stroke={c} {...stroke} />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6} stroke={c} {...stroke} />
          <Path d="M15 15L20 20" stroke={c} {...stroke} />
        </>
      );
    case 'close':
      return <Path d="M6 6L18 18M18 6L6 18" stroke={c} {...stroke} />;
    case 'chevronLeft':
      return <Path d="M15 5L8 12L15 19" stroke={c} {...stroke} />;
    case 'backArrow':
      return <Path d="M20 12H5M11 5L4 12L11 19" stroke={c} {...stroke} />;
  }
}

export interface AlertIconProps {
  name: AlertIconName;
  /** The theme whose variant to draw. */
  mode: ThemeMode;
  /**
   * Side of the square in layout units, 24 when left out. The stroke scales along: at size 48 the
   * 2-unit line is drawn 4 wide.
   */
  size?: number;
  /** A fixed colour instead of the theme's ink. */
  color?: string;
  testID?: string;
}

export function AlertIcon({ name, mode, size = 24, color, testID }: AlertIconProps) {
  // Only a missing colour falls back to the theme, so a given one looks the same in both modes.
  const ink = color ?? (mode === 'light' ? '#333F48' : '#FFFFFF');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {shapes(name, ink)}
    </Svg>
  );
}
