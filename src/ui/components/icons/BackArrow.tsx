import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

function BackArrow({ size = 24, color }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 5L8 12L15 19"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Drawn for the light theme: a dark arrow. */
export function BackArrowLight(props: IconProps) {
  return <BackArrow {...props} color="#514e43" />;
}

/** Drawn for the dark theme: a white arrow. */
export function BackArrowDark(props: IconProps) {
  return <BackArrow {...props} color="#FFFFFF" />;
}
