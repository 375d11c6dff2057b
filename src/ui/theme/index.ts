export * from './themeColors';
export * from './fontSizes';
export * from './StatusBarTheme';
export * from './useTheme';
