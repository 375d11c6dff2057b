// A picture file imported by a screen: the bundler's reference to it, drawn by Image.
declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
