import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type GlyphName = 'account' | 'close' | 'email' | 'eye' | 'eye-off' | 'lock' | 'magnify' | 'phone';

export interface GlyphProps {
  name: GlyphName;
  color: string;
  size?: number;
}

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function shapes(name: GlyphName, color: string) {
  switch (name) {
    case 'account':
      return (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
          <Path d="M4 20C4 16.7 7.6 14 12 14C16.4 14 20 16.7 20 20" stroke={color} {...stroke} />
        </>
      );
    case 'close':
      return <Path d="M6 6L18 18M18 6L6 18" stroke={color} {...stroke} />;
    case 'email':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...stroke} />
          <Path d="M3.5 6.5L12 13L20.5 6.5" stroke={color} {...stroke} />
        </>
      );
    case 'eye':
      return (
        <>
          <Path d="M2 12C4.5 7.5 8 5.5 12 5.5C16 5.5 19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5C8 18.5 4.5 16.5 2 12Z" stroke={color} {...stroke} />
          <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
        </>
      );
    case 'eye-off':
      return (
        <>
          <Path d="M2 12C4.5 7.5 8 5.5 12 5.5C16 5.5 19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5C8 18.5 4.5 16.5 2 12Z" stroke={color} {...stroke} />
          <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
          <Path d="M4 4L20 20" stroke={color} {...stroke} />
        </>
      );
    case 'lock':
      return (
        <>
          <Rect x={5} y={10} width={14} height={10} rx={2} stroke={color} {...stroke} />
          <Path d="M8 10V7.5C8 5.3 9.8 3.5 12 3.5C14.2 3.5 16 5.3 16 7.5V10" stroke={color} {...stroke} />
        </>
      );
    case 'magnify':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...stroke} />
          <Path d="M15 15L20 20" stroke={color} {...stroke} />
        </>
      );
    case 'phone':
      return (
        <Path
          d="M6.5 3.5L9.5 3.5L11 8L9 9.5C10 11.7 12.3 14 14.5 15L16 13L20.5 14.5V17.5C20.5 19 19.3 20.3 17.8 20.2C10.3 19.6 4.4 13.7 3.8 6.2C3.7 4.7 5 3.5 6.5 3.5Z"
          stroke={color}
          {...stroke}
        />
      );
  }
}

/** Line icons of the kit's controls, drawn in the colour the control gives. */
export function Glyph({ name, color, size = 24 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}
