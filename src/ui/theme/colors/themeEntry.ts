// One entry of the colour table: the same keys in the light and the dark record, checked by the
// type so that a colour missing (or extra) in one theme fails the build.

/** A colour text: "#rrggbb", "#rrggbbaa", "transparent" or an rgba() value. */
export type ColorValue = string;

export interface ColorRecord {
  readonly [key: string]: ColorValue | { readonly [key: string]: ColorValue };
}

export interface ThemeEntry {
  readonly light: ColorRecord;
  readonly dark: ColorRecord;
}

/** The keys of `T`, each holding a colour or a record of the same shape. */
export type SameKeys<T> = { readonly [K in keyof T]: T[K] extends string ? ColorValue : SameKeys<T[K]> };

export function themeEntry<L extends ColorRecord>(entry: { light: L; dark: NoInfer<SameKeys<L>> }): {
  light: L;
  dark: SameKeys<L>;
} {
  return entry;
}
