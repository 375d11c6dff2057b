/*
 * Draws a white tick on a green disc, scaled from a 64-unit grid to the square size asked for.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function Check({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#34C759" />
      <Path d="M19 33 L28 42 L46 23" fill="none" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
