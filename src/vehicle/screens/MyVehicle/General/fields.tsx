// The building blocks of the General tab: a block with its title, a read-only field, a text
// field with its message, a select field and the pill buttons.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTexts } from '../../../../app';
import { fontSizes, useThemeColors } from '../../../../ui/theme';
import type { FieldMessage } from '../../../general/rules';

/**
 * Taken from the icon component's own props, so a name that the set lacks is a type error.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Read once when the module loads, as the style sheet below needs the sizes then. Colours come
 * from a hook instead and are applied inline at render.
 */
const sizes = fontSizes.screens.myVehicle.general;

function useGeneralColors() {
  return useThemeColors('myVehicle').general;
}

/**
 * Frames a section as a title line above a card. The edit button's test id comes from the block's,
 * so "insurance-section" gives "insurance-section-edit".
 */
export function Block({
  title,
  icon,
  onEdit,
  testID,
  children,
}: {
  title: string;
  icon: IconName;
  /**
   * Leaving it out removes the pencil; the sections do so while editing and while there is nothing
   * to edit.
   */
  onEdit?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const colors = useGeneralColors();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.moduleTitle} />
        <Text allowFontScaling={false} style={[styles.title, { color: colors.moduleTitle }]}>
          {title}
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
        {onEdit && (
          <Pressable
            testID={`${testID}-edit`}
            accessibilityRole="button"
            accessibilityLabel="edit"
            hitSlop={8}
            onPress={onEdit}
            style={styles.pencil}
          >
            <MaterialCommunityIcons name="pencil" size={20} color="#869098" />
          </Pressable>
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * The right padding keeps fields clear of the pencil. The row ends 16 + 24 = 40 from the card's
 * edge, while the pencil covers 10 to 30 and its hitSlop of 8 reaches 38.
 */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The test id sits on the value alone, so a test reads "$950" without the label. Font scaling is
 * off here, so the text ignores the system font size.
 */
export function ShownField({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const colors = useGeneralColors();
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={[styles.label, { color: colors.fieldName }]}>
        {label}
      </Text>
      <Text testID={testID} allowFontScaling={false} style={[styles.value, { color: colors.fieldText }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes a text id, not finished text, and translates it on render, so a visible message follows a
 * language change.
 */
function Message({ message, testID, scaled = false }: { message?: FieldMessage; testID: string; scaled?: boolean }) {
  const colors = useGeneralColors();
  const { t } = useTexts();
  // Without a message nothing is rendered, so an error-free field keeps no empty line below it.
  if (!message) return null;
  return (
    <Text testID={testID} allowFontScaling={scaled} style={[styles.error, { color: colors.errorText }]}>
      {t(message)}
    </Text>
  );
}

/**
 * A controlled input: it shows value, so the caller must store what onChangeText reports or the
 * typing is undone. Autocorrect and capitalisation are off, which leaves plates and VINs as typed.
 */
export function EditField({
  label,
  value,
  message,
  onChangeText,
  onBlur,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Shown under the input with the test id extended, for example "field-vin-error" for
   * "field-vin".
   */
  message?: FieldMessage;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /**
   * Only chooses the keyboard; pasted text can still hold other characters, so the caller has to
   * check the value.
   */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const colors = useGeneralColors();
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={[styles.label, { color: colors.fieldName }]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        allowFontScaling={false}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={colors.textInputSelection}
        style={[styles.input, { color: colors.textInputText, borderBottomColor: colors.textInputUnderline }]}
      />
      <Message message={message} testID={`${testID}-error`} />
    </View>
  );
}

/**
 * Looks like a field but is a button: it knows neither the options nor the selection. onPress
 * opens the caller's picker, and the choice returns as a new value, cut to one line if it is too
 * long.
 */
export function SelectField({
  label,
  value,
  message,
  onPress,
  testID,
  scaled = false,
}: {
  label: string;
  value: string;
  message?: FieldMessage;
  onPress: () => void;
  testID: string;
  /** The model-type field follows the system font size. */
  scaled?: boolean;
}) {
  const colors = useGeneralColors();
  return (
    <View style={styles.field}>
      <Text allowFontScaling={scaled} style={[styles.label, { color: colors.fieldName }]}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.select, { borderBottomColor: colors.selectBttnUnderline }]}
      >
        <Text
          testID={`${testID}-value`}
          allowFontScaling={scaled}
          numberOfLines={1}
          style={[styles.selectText, { color: colors.selectBttnText }]}
        >
          {value}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color="#869098" />
      </Pressable>
      <Message message={message} testID={`${testID}-error`} scaled={scaled} />
    </View>
  );
}

/**
 * The test id goes to the button rather than the frame, so pressing "vehicle-add" runs onPress
 * directly.
 */
export function AddPrompt({
  prompt,
  button,
  onPress,
  testID,
}: {
  prompt: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useGeneralColors();
  return (
    <View style={styles.prompt}>
      <MaterialCommunityIcons name="information-off-outline" size={40} color={colors.noDataText} />
      <Text allowFontScaling={false} style={[styles.promptText, { color: colors.noDataText }]}>
        {prompt}
      </Text>
      <PillButton testID={testID} icon="plus" title={button} onPress={onPress} />
    </View>
  );
}

/**
 * Shared by the add prompt and the shortcuts. The style is a function because Pressable passes in
 * the pressed state, which lowers the opacity from 1 to 0.8 while the finger is down.
 */
export function PillButton({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useGeneralColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: colors.addBttnBackground, opacity: pressed ? 0.8 : 1 }]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={colors.addBttnText} />
      <Text allowFontScaling={false} style={[styles.pillText, { color: colors.addBttnText }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Uses the same muted colour and size as the add prompt's text, so the hints look alike.
 */
export function Caption({ text }: { text: string }) {
  const colors = useGeneralColors();
  return (
    <Text allowFontScaling={false} style={[styles.caption, { color: colors.noDataText }]}>
      {text}
    </Text>
  );
}

/**
 * Some values depend on each other. field takes flex 1 so that two fields share a row equally, and
 * input and select have the same minimum height of 32 so their underlines can line up. The pencil
 * needs its zIndex because it comes before the card's content, which would otherwise lie on top of
 * it.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 22 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 8, fontSize: sizes.moduleTitle, fontWeight: 'bold' },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12 },
  pencil: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6, paddingRight: 24 },
  field: { flex: 1, marginRight: 12 },
  label: { fontSize: sizes.fieldName },
  value: { fontSize: sizes.fieldText, marginTop: 2 },
  input: { fontSize: sizes.textInputText, borderBottomWidth: 1, paddingVertical: 4, minHeight: 32 },
  select: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 4, minHeight: 32 },
  selectText: { flex: 1, fontSize: sizes.selectBttnText },
  error: { fontSize: sizes.errorText, marginTop: 2 },
  prompt: { alignItems: 'center', paddingVertical: 8 },
  promptText: { fontSize: sizes.noDataText, marginVertical: 8, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 6,
  },
  pillText: { marginLeft: 6, fontSize: sizes.addBttnText, fontWeight: 'bold' },
  caption: { fontSize: sizes.noDataText, textAlign: 'center', marginTop: 8 },
});
