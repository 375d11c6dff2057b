import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

const accent = '#FFC72C';
const deepAccent = '#cda126';

/** A browser window with a warning sign, for a page that failed to load. */
export function PageErrorIcon({ size = 120 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Rect x={12} y={20} width={96} height={76} rx={10} stroke={accent} strokeWidth={5} />
      <Path d="M12 38H108" stroke={accent} strokeWidth={5} />
      <Circle cx={24} cy={29} r={3} fill={deepAccent} />
      <Circle cx={34} cy={29} r={3} fill={deepAccent} />
      <Circle cx={44} cy={29} r={3} fill={deepAccent} />
      <Path d="M60 50L81 86H39L60 50Z" fill={accent} stroke={accent} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M60 62V73" stroke="#333F48" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={60} cy={80} r={2.6} fill="#333F48" />
    </Svg>
  );
}

/** A signal fan crossed out, for a lost connection. */
export function NetworkErrorIcon({ size = 72 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Path d="M8 28C22 15 50 15 64 28" stroke={accent} strokeWidth={5} strokeLinecap="round" />
      <Path d="M17 38C27 29 45 29 55 38" stroke={accent} strokeWidth={5} strokeLinecap="round" />
      <Path d="M26 48C31 44 41 44 46 48" stroke={accent} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={36} cy={57} r={4} fill={accent} />
      <Path d="M14 10L58 62" stroke="#333F48" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
