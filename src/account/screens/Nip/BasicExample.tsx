/*
 * Draws a PIN as a row of separate cells over a single text input. The parent owns the text:
 * typing passes through pinText before it reaches setValue, and the cells are redrawn from the
 * value that comes back. Two hooks of the code-field library add the focus behaviour, and the cell
 * size follows the physical width of the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { getPixelRatio, getScreenSize } from '../../../platform/device';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { oneTimeCodeAutoComplete } from './autofill';
import { PIN_LENGTH, pinText } from './nipRules';

export interface BasicExampleProps {
  /**
   * Held by the parent, so the field shows a typed character once setValue has led to a new value
   * here.
   */
  value: string;
  setValue: (value: string) => void;
}

/** Cell size by the screen's width in physical pixels: small phones get the narrow cells. */
export function cellSize(width: number, pixelRatio: number): { width: number; height: number; lineHeight: number } {
  // The product is in physical pixels: 320 points at ratio 2 give 640 and the narrow cells, while
  // 360 at ratio 2 give exactly 720 and the wide ones.
  return width * pixelRatio < 720
    ? { width: 30, height: 36, lineHeight: 30 }
    : { width: 40, height: 46, lineHeight: 40 };
}

/** Six-cell code field with the platform's one-time-code autofill. */
export function BasicExample({ value, setValue }: BasicExampleProps) {
  const colors = useThemeColors('nip');
  // Drops the focus, and with it the keyboard, once the value has PIN_LENGTH characters.
  const ref = useBlurOnFulfill({ value, cellCount: PIN_LENGTH });
  // Pressing a filled cell cuts the value from that cell on, so a wrong digit can be retyped. The
  // hook finds the pressed cell by its measured position, which is why renderCell must attach the
  // layout handler to each cell.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });
  const size = cellSize(getScreenSize().width, getPixelRatio());

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      testID="nip-code-field"
      value={value}
      onChangeText={(typed) => setValue(pinText(typed))}
      cellCount={PIN_LENGTH}
      autoFocus
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={oneTimeCodeAutoComplete}
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`nip-cell-${index}`}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, { backgroundColor: colors.textInputBackground }]}
        >
          <View
            style={[
              styles.inner,
              { width: size.width, height: size.height },
              isFocused
                ? { borderWidth: 2, borderColor: colors.textInputUnderlineColor }
                : { borderWidth: 1, borderColor: colors.textInputOutline },
            ]}
          >
            <Text
              allowFontScaling={false}
              style={[
                styles.symbol,
                { color: colors.textInputText, lineHeight: size.lineHeight, fontSize: fontSizes.screens.nip.textInputText },
              ]}
            >
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center', marginVertical: 16 },
  cell: { borderRadius: 8, marginHorizontal: 2.5 },
  inner: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  symbol: { textAlign: 'center' },
});
