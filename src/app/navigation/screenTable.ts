/*
 * Types a complete table of screen components, with one entry for each route of a param list.
 */
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

type ScreenComponent<P extends ParamListBase, K extends keyof P> = Extract<
  RouteConfigComponent<P, K>,
  { component: unknown }
>['component'];

export type ScreenTable<P extends ParamListBase> = { [K in keyof P]: ScreenComponent<P, K> };
