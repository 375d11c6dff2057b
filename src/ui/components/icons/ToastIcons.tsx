import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

const green = '#34C759';
const red = '#FF1111';
const orange = '#FF7A00';

function FilledCheck({ size = 24, color }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5L10.5 16L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function FilledExclamation({ size = 24, color }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5V13.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}

function Cross({ size = 16, color }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3.5 3.5L12.5 12.5M12.5 3.5L3.5 12.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export const SuccessFillGreen = (props: IconProps) => <FilledCheck {...props} color={green} />;
export const AlertFillRed = (props: IconProps) => <FilledExclamation {...props} color={red} />;
export const AlertFillOrange = (props: IconProps) => <FilledExclamation {...props} color={orange} />;
export const CloseGreen = (props: IconProps) => <Cross {...props} color={green} />;
export const CloseRed = (props: IconProps) => <Cross {...props} color={red} />;
export const CloseOrange = (props: IconProps) => <Cross {...props} color={orange} />;
