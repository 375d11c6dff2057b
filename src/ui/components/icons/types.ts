export interface IconProps {
  size?: number;
}
