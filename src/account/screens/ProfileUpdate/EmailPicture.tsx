import Svg, { Path, Rect } from 'react-native-svg';

import { useThemeMode } from '../../../ui/theme';

/** The envelope of the check-e-mail dialog, in the variant of the current theme. */
export function EmailPicture({ size = 48 }: { size?: number }) {
  const light = useThemeMode() === 'light';
  const body = light ? '#333F48' : '#FFFFFF';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={4} y={10} width={40} height={28} rx={4} fill="none" stroke={body} strokeWidth={3} />
      <Path d="M6 13 L24 27 L42 13" fill="none" stroke="#FFC72C" strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}
