// Envelope picture of the PIN screen, in a light and a dark drawing.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  /**
   * `EmailLight` and `EmailDark` pass this on as it is, so leaving it out reaches `Envelope` as
   * undefined and the default of 100 applies there.
   */
  size?: number;
}

/**
 * The coordinates belong to the fixed 100 by 100 viewBox, so `size` scales the picture without
 * changing them. The tick keeps one dark stroke because both variants pass the same yellow
 * `badge`.
 */
function Envelope({ size = 100, body, flap, badge }: PictureProps & { body: string; flap: string; badge: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x={12} y={28} width={76} height={52} rx={6} fill={body} />
      <Path d="M14 32 L50 58 L86 32" fill="none" stroke={flap} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={80} cy={28} r={13} fill={badge} />
      <Path d="M74 28 L79 33 L87 23" fill="none" stroke="#333F48" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export const EmailLight = ({ size }: PictureProps) => (
  <Envelope size={size} body="#ECEDEE" flap="#514E43" badge="#FFC72C" />
);

export const EmailDark = ({ size }: PictureProps) => (
  <Envelope size={size} body="#3F4C56" flap="#FFFFFF" badge="#FFC72C" />
);
