// Icons of the vehicle list and the finder; each comes in a light and a dark drawing.
import Svg, { Circle, Path } from 'react-native-svg';

import type { ThemeMode } from '../../../app/store/types';

export interface VehicleIconProps {
  size?: number;
}

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
const LIGHT_INK = '#514e43';
const DARK_INK = '#FFFFFF';

export function Tachometer({ size = 16 }: VehicleIconProps) {
  return (
    <Svg testID="icon-tachometer" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17A8 8 0 1 1 20 17" stroke="#34C759" {...stroke} />
      <Path d="M12 15L16 9" stroke="#34C759" {...stroke} />
      <Circle cx={12} cy={15} r={1.5} fill="#34C759" />
    </Svg>
  );
}

function NotSignal({ size = 16, ink, testID }: VehicleIconProps & { ink: string; testID: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 19V16M10 19V12M15 19V9M20 19V5" stroke={ink} {...stroke} />
      <Path d="M3 3L21 21" stroke="#FF7A00" {...stroke} />
    </Svg>
  );
}

export const NotSignalLight = (p: VehicleIconProps) => <NotSignal {...p} ink={LIGHT_INK} testID="icon-no-signal" />;
export const NotSignalDark = (p: VehicleIconProps) => <NotSignal {...p} ink={DARK_INK} testID="icon-no-signal" />;

function Search({ size = 18, ink }: VehicleIconProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} stroke={ink} {...stroke} />
      <Path d="M15 15L20 20" stroke={ink} {...stroke} />
    </Svg>
  );
}

export const SearchIconLight = (p: VehicleIconProps) => <Search {...p} ink={LIGHT_INK} />;
export const SearchIconDark = (p: VehicleIconProps) => <Search {...p} ink={DARK_INK} />;

function Close({ size = 16, ink }: VehicleIconProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6L18 18M18 6L6 18" stroke={ink} {...stroke} />
    </Svg>
  );
}

export const CloseLight = (p: VehicleIconProps) => <Close {...p} ink={LIGHT_INK} />;
export const CloseDark = (p: VehicleIconProps) => <Close {...p} ink={DARK_INK} />;

function AlertIcon({ size = 20, ink }: VehicleIconProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={ink} {...stroke} />
      <Path d="M12 7.5V13" stroke={ink} {...stroke} />
      <Circle cx={12} cy={16.5} r={1.2} fill={ink} />
    </Svg>
  );
}

export const AlertLight = (p: VehicleIconProps) => <AlertIcon {...p} ink="#FF7A00" />;
export const AlertDark = (p: VehicleIconProps) => <AlertIcon {...p} ink="#FF7A00" />;

function Chevron({ size = 20, ink }: VehicleIconProps & { ink: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5L16 12L9 19" stroke={ink} {...stroke} />
    </Svg>
  );
}

export const ChevronLight = (p: VehicleIconProps) => <Chevron {...p} ink={LIGHT_INK} />;
export const ChevronDark = (p: VehicleIconProps) => <Chevron {...p} ink={DARK_INK} />;

/** The light drawing in the light theme, the dark one otherwise. */
export function byMode<P>(mode: ThemeMode, light: P, dark: P): P {
  return mode === 'light' ? light : dark;
}
