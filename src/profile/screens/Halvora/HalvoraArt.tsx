// The programme's vector artwork: its title word mark and the small elephant of the ticket button.
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/**
 * The height follows the width by 0.27, close to the viewBox's 40 / 150, so the default 150 gives
 * 40.5. The middle anchor at x 75 centres the word in the 150-unit box.
 */
export function HalvoraTitle({ width = 150 }: { width?: number }) {
  return (
    <Svg width={width} height={width * 0.27} viewBox="0 0 150 40" accessibilityLabel="Halvora">
      <SvgText x={75} y={30} fill="#FFFFFF" fontSize={30} fontWeight="bold" textAnchor="middle" fontFamily="Montserrat-Bold">
        HALVORA
      </SvgText>
    </Svg>
  );
}

/**
 * The circle comes after the path because later shapes are painted on top; before it, the white
 * body would cover it.
 */
export function Elephant({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 15C4 9.5 7.5 6 12 6C16.5 6 20 9 20 13V19H17V16H10V19H7V16.5C5.5 16.5 4 16 4 15ZM20 13C21.5 13 22 14.5 21.5 16"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={10.5} r={1} fill="#DF1780" />
    </Svg>
  );
}

/**
 * The fill is switched off because SVG would otherwise fill the open arrow head as a black
 * triangle.
 */
export function BlueArrow({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12H19M13 6L19 12L13 18" stroke="#007AFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
