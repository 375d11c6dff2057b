export { BackArrowDark, BackArrowLight } from './BackArrow';
export { Glyph, type GlyphName, type GlyphProps } from './Glyph';
export { NetworkErrorIcon, PageErrorIcon } from './StateIcons';
export {
  AlertFillOrange,
  AlertFillRed,
  CloseGreen,
  CloseOrange,
  CloseRed,
  SuccessFillGreen,
} from './ToastIcons';
export type { IconProps } from './types';
