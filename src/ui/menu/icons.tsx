// The vehicle menus' pictures, each in a drawing for the light and for the dark theme.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Keys are icon names with Light, Dark and Disabled taken out, so HelpLightMenu is found under
 * HelpMenu. A key that does not follow this pattern would not be found by shapeOf.
 */
const drawings = {
  Record: 'record',
  MyVehicle: 'car',
  VerificationMenu: 'check',
  LockEngine: 'lock',
  Share: 'share',
  HelpMenu: 'help',
  AlertsMenu: 'bell',
  GeofenceMenu: 'zone',
  QuestionMark: 'question',
  Settings: 'settings',
  BackArrow: 'back',
} as const;

/**
 * Derived from the values above. A new value also needs a case in shapes, or its icon renders as
 * an empty picture.
 */
type Shape = (typeof drawings)[keyof typeof drawings];

/**
 * The name carries both the shape and the colour, and MenuIcon builds its test ID from it, so
 * renaming an entry also affects the tests that look icons up.
 */
export type MenuIconName =
  | 'RecordLight'
  | 'RecordDark'
  | 'MyVehicleLight'
  | 'MyVehicleDark'
  | 'VerificationMenuLight'
  | 'VerificationMenuDark'
  | 'LockEngineLight'
  | 'LockEngineDark'
  | 'LockEngineLightDisabled'
  | 'LockEngineDarkDisabled'
  | 'ShareLight'
  | 'ShareDark'
  | 'HelpLightMenu'
  | 'HelpDarkMenu'
  | 'AlertsMenuLight'
  | 'AlertsMenuDark'
  | 'GeofenceMenuLight'
  | 'GeofenceMenuDark'
  | 'QuestionMarkLight'
  | 'QuestionMarkDark'
  | 'SettingsLight'
  | 'SettingsDark'
  | 'BackArrowLight'
  | 'BackArrowDark'
  | 'BackArrow';

const LIGHT_INK = '#514e43';
const DARK_INK = '#FFFFFF';
/**
 * Serves both themes. shapes also compares against this value to recognise a disabled icon, so it
 * must stay different from the other two inks.
 */
const DISABLED_INK = '#808283';
/**
 * The same in both themes; shapes applies it directly, while the main ink is passed in.
 */
const ACCENT = '#34C759';

/**
 * Derives the main stroke colour from the words in the name. BackArrow has no theme word and
 * therefore ends up with the dark theme's white.
 */
function inkOf(name: MenuIconName): string {
  // Must come before the Light test: LockEngineLightDisabled contains both words and has to be
  // grey.
  if (name.endsWith('Disabled')) return DISABLED_INK;
  if (name.includes('Light')) return LIGHT_INK;
  return DARK_INK;
}

function shapeOf(name: MenuIconName): Shape {
  // The g flag matters for names with two such words: LockEngineDarkDisabled has to lose both to
  // become LockEngine.
  const base = name.replace(/Light|Dark|Disabled/g, '');
  if (base === 'Help') return 'help';
  // The cast keeps the compiler from noticing a base name that has no entry, so the fallback draws
  // a question mark at run time instead.
  return drawings[base as keyof typeof drawings] ?? 'question';
}

/**
 * Spread into the strokes below. It holds no stroke colour, so it does not override the one set
 * before it, and the empty fill leaves shapes as outlines.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Coordinates refer to the 24 by 24 view box set in MenuIcon, whatever size is drawn.
 */
function shapes(shape: Shape, ink: string) {
  switch (shape) {
    case 'record':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={ink} {...line} />
          <Path d="M12 7.5V12L15 14" stroke={ACCENT} {...line} />
        </>
      );
    case 'car':
      return (
        <>
          <Path d="M4 15V12L6.2 7.5C6.5 6.9 7.1 6.5 7.8 6.5H16.2C16.9 6.5 17.5 6.9 17.8 7.5L20 12V15" stroke={ink} {...line} />
          <Rect x={3.5} y={12} width={17} height={4.5} rx={1.5} stroke={ink} {...line} />
          <Circle cx={7.5} cy={17.5} r={1.5} stroke={ACCENT} {...line} />
          <Circle cx={16.5} cy={17.5} r={1.5} stroke={ACCENT} {...line} />
        </>
      );
    case 'check':
      return (
        <>
          <Path d="M12 3.5L19 6.5V11.5C19 15.6 16 19 12 20.5C8 19 5 15.6 5 11.5V6.5L12 3.5Z" stroke={ink} {...line} />
          <Path d="M8.8 12L11 14.2L15.4 9.8" stroke={ACCENT} {...line} />
        </>
      );
    // The keyhole drops its accent when the ink is the disabled one, so the whole lock turns grey.
    case 'lock':
      return (
        <>
          <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={ink} {...line} />
          <Path d="M8 10.5V7.5C8 5.3 9.8 3.5 12 3.5C14.2 3.5 16 5.3 16 7.5V10.5" stroke={ink} {...line} />
          <Circle cx={12} cy={15.5} r={1.4} stroke={ink === DISABLED_INK ? ink : ACCENT} {...line} />
        </>
      );
    case 'share':
      return (
        <>
          <Circle cx={17} cy={6} r={2.5} stroke={ink} {...line} />
          <Circle cx={7} cy={12} r={2.5} stroke={ink} {...line} />
          <Circle cx={17} cy={18} r={2.5} stroke={ink} {...line} />
          <Path d="M9.2 10.8L14.8 7.2M9.2 13.2L14.8 16.8" stroke={ACCENT} {...line} />
        </>
      );
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={ink} {...line} />
          <Path d="M12 7V9M12 12V17" stroke={ACCENT} {...line} />
        </>
      );
    case 'bell':
      return (
        <>
          <Path d="M6 16.5V11C6 7.7 8.7 5 12 5C15.3 5 18 7.7 18 11V16.5L19.5 18H4.5L6 16.5Z" stroke={ink} {...line} />
          <Path d="M10 20.5H14" stroke={ACCENT} {...line} />
        </>
      );
    case 'zone':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={ink} {...line} strokeDasharray="2 2" />
          <Path d="M12 7.5C10.1 7.5 8.7 8.9 8.7 10.7C8.7 13 12 16.5 12 16.5C12 16.5 15.3 13 15.3 10.7C15.3 8.9 13.9 7.5 12 7.5Z" stroke={ACCENT} {...line} />
        </>
      );
    // Drawn in the main ink throughout, without the accent used in the menu buttons' pictures.
    case 'question':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={ink} {...line} />
          <Path d="M9.5 9.5C9.5 8.1 10.6 7 12 7C13.4 7 14.5 8.1 14.5 9.5C14.5 11.5 12 11.5 12 13.5M12 16.5V17" stroke={ink} {...line} />
        </>
      );
    case 'settings':
      return (
        <>
          <Circle cx={12} cy={12} r={3} stroke={ink} {...line} />
          <Path
            d="M12 3.5V6M12 18V20.5M3.5 12H6M18 12H20.5M6 6L7.8 7.8M16.2 16.2L18 18M6 18L7.8 16.2M16.2 7.8L18 6"
            stroke={ink}
            {...line}
          />
        </>
      );
    // Sets its own stroke properties in place of the shared ones, because the arrow is heavier:
    // 2.4 against 1.8.
    case 'back':
      return <Path d="M15 5L8 12L15 19" stroke={ink} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
  }
}

export interface MenuIconProps {
  name: MenuIconName;
  size?: number;
}

/**
 * Does not read the theme itself; callers pick the name, usually through themed. Strokes scale
 * with the size: the shared 1.8 becomes 2.4 at the default 32 and stays 1.8 at 24.
 */
export function MenuIcon({ name, size = 32 }: MenuIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {shapes(shapeOf(name), inkOf(name))}
    </Svg>
  );
}

/** The light drawing in the light theme, the dark one otherwise. */
export const themed = (mode: string, light: MenuIconName, dark: MenuIconName): MenuIconName =>
  mode === 'light' ? light : dark;
