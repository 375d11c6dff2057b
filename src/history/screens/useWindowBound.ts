// On the web the stack lets a page grow with its content and the document scroll it; a page
// held to the window keeps its lists scrolling themselves, so they draw only the rows in view.
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

export function useWindowBound(): ViewStyle | undefined {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { maxHeight: height } : undefined;
}
