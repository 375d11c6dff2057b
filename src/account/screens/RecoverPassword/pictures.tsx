// The account picture of the must-migrate dialog (its dark drawing serves both themes).
import Svg, { Circle, Path } from 'react-native-svg';

export function AccountDark({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill="#3F4C56" />
      <Circle cx={36} cy={28} r={11} fill="#FFC72C" />
      <Path d="M16 56 C20 44 52 44 56 56" fill="none" stroke="#FFC72C" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
