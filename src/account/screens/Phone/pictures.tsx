// Phone picture of the phone screen, in a light and a dark drawing.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  size?: number;
}

/**
 * `screen` paints both the display and the round button, so the button stands out from `body` in
 * either variant. The two yellow lines are the same in both. `size` scales the fixed 100 by 100
 * viewBox, and 100 applies when a variant passes undefined.
 */
function Handset({ size = 100, body, screen }: PictureProps & { body: string; screen: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x={30} y={10} width={40} height={80} rx={7} fill={body} />
      <Rect x={34} y={18} width={32} height={58} rx={2} fill={screen} />
      <Circle cx={50} cy={83} r={3} fill={screen} />
      <Path d="M40 44 h20 M40 52 h12" stroke="#FFC72C" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export const PhoneLight = ({ size }: PictureProps) => <Handset size={size} body="#514E43" screen="#ECEDEE" />;

export const PhoneDark = ({ size }: PictureProps) => <Handset size={size} body="#FFFFFF" screen="#3F4C56" />;
