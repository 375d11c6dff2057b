/*
 * Draws a static vector picture on a 72 by 72 grid that scales to the requested square size. Later
 * shapes paint over earlier ones, so the yellow disc has to stay first or it would hide the rest.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The support cabin: a headset over a phone, drawn for this app. */
export function Cabine({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill="#FFC72C" />
      <Path d="M18 38 V33 C18 23 26 15 36 15 C46 15 54 23 54 33 V38" fill="none" stroke="#333F48" strokeWidth={4} />
      <Rect x={14} y={35} width={9} height={15} rx={4} fill="#333F48" />
      <Rect x={49} y={35} width={9} height={15} rx={4} fill="#333F48" />
      <Path d="M53 50 C53 56 47 58 40 58" fill="none" stroke="#333F48" strokeWidth={3} />
      <Circle cx={38} cy={58} r={3} fill="#333F48" />
    </Svg>
  );
}
