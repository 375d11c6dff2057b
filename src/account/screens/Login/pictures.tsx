// Pictures of the sign-in screen, drawn for this app.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

export function Logo({ width = 190 }: { width?: number }) {
  // The factor follows the viewBox of 190 by 61: the default width of 190 gives a height of 60.8,
  // so the drawing fills its box almost exactly at any width.
  const height = width * 0.32;
  return (
    <Svg width={width} height={height} viewBox="0 0 190 61" accessibilityLabel="Larnex Yzo">
      <G>
        <Circle cx={30} cy={30} r={22} fill="none" stroke="#FFC72C" strokeWidth={5} />
        <Path d="M30 14 L38 34 L30 30 L22 34 Z" fill="#FFC72C" />
        <SvgText x={62} y={29} fill="#FFFFFF" fontSize={24} fontWeight="bold">
          Larnex
        </SvgText>
        <SvgText x={62} y={52} fill="#FFC72C" fontSize={20} fontWeight="bold">
          Yzo
        </SvgText>
      </G>
    </Svg>
  );
}

/**
 * The shapes sit on a fixed grid of 40 units that size only scales, so a size of 80 doubles the
 * circle and the letters together.
 */
export function SOSIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#FFC72C" />
      <SvgText x={20} y={25} fill="#333F48" fontSize={13} fontWeight="bold" textAnchor="middle">
        SOS
      </SvgText>
    </Svg>
  );
}

/**
 * Later shapes are painted over earlier ones, so the white bar and dot must stay after the grey
 * triangle.
 */
export function AlertFillGrey({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Path d="M28 4 L53 49 H3 Z" fill="#8A96A0" />
      <Rect x={25.5} y={19} width={5} height={17} rx={2.5} fill="#FFFFFF" />
      <Circle cx={28} cy={42} r={3} fill="#FFFFFF" />
    </Svg>
  );
}
