// One alert row: its header, the speed chips of the speeding rule, and its switch.
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { AlertIcon, type AlertIconName } from '../../icons';
import { KIND, SPEED_STEPS, type ShownKind } from '../../settings/alertSettings';

/**
 * The parent chooses the kind of row through these props. With `description`, `speedLimit` and
 * `setSpeedLimit` all present the card shows speed chips; if one is absent, or the description is
 * empty, it shows only header and switch.
 */
export interface ListItemProps {
  title?: string;
  img?: AlertIconName;
  description?: string;
  sufix?: string;
  speedLimit?: number;
  /**
   * Receives the pressed step and the row's `alertId`, so one callback can serve whichever rule
   * the row stands for.
   */
  setSpeedLimit?: (value: number, alertId: number) => void;
  showWhatsappSwitch: boolean;
  isPhoneVerified: boolean;
  alertId: number;
  alertFrontId: ShownKind;
  /**
   * The switch is controlled by this value. When the parent takes back a failed change, the switch
   * moves back without any state kept here.
   */
  value: boolean;
  setValue: (value: boolean, alertId: number) => void;
}

/**
 * `memo` skips rows whose props are unchanged, which works only while the parent passes stable
 * callbacks. An inline arrow for `setValue` would render each row again on every parent render.
 */
export const ListItem = memo(function ListItem(props: ListItemProps) {
  const { t } = useTexts();
  const mode = useThemeMode();
  const colors = useThemeColors('notificationsConfiguration').listItem;
  const isWhatsapp = props.alertFrontId === KIND.whatsapp;
  // This return stays below the hooks, so their order is the same whether or not the WhatsApp row
  // is shown.
  if (isWhatsapp && !props.showWhatsappSwitch) return null;
  // Both layouts build their switch here, so label, colours and the `setValue` call with the alert
  // id stay the same in each.
  const row = (label: string, disabled: boolean, testID: string) => (
    <View style={styles.switchRow}>
      <Text style={[styles.label, { color: colors.title }]}>{label}</Text>
      <Switch
        testID={testID}
        // The row's own title and the channel, as the label beside it reads them.
        accessibilityLabel={props.title ? `${props.title}: ${label}` : label}
        value={props.value}
        disabled={disabled}
        onValueChange={(next) => props.setValue(next, props.alertId)}
        trackColor={{ true: colors.switchTrackOn, false: '#767577' }}
        thumbColor={colors.switchThumb}
      />
    </View>
  );
  // The WhatsApp row has no header or chips, and its switch stays disabled until the phone is
  // verified.
  if (isWhatsapp) {
    return (
      <View style={[styles.whatsapp, { backgroundColor: colors.background }]} testID={`alert-row-${props.alertFrontId}`}>
        {row(t('whatsapp'), !props.isPhoneVerified, 'alert-switch-14')}
      </View>
    );
  }
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]} testID={`alert-row-${props.alertFrontId}`}>
      <View style={styles.header}>
        {props.img ? <AlertIcon name={props.img} mode={mode} size={22} /> : null}
        <Text style={[styles.title, { color: colors.title }]}>{props.title}</Text>
      </View>
      {props.description && props.speedLimit !== undefined && props.setSpeedLimit ? (
        <>
          <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
            {props.description}
          </Text>
          <View style={styles.chips}>
            {SPEED_STEPS.map((step) => {
              // This is an exact comparison, so the parent must pass a value already rounded to a
              // step. A raw 110 would leave all three chips unselected, while the rounded 100
              // selects the middle one.
              const on = step === props.speedLimit;
              return (
                <Pressable
                  key={step}
                  testID={`speed-chip-${step}`}
                  accessibilityRole="button"
                  aria-selected={on}
                  onPress={() => props.setSpeedLimit?.(step, props.alertId)}
                  style={[
                    styles.chip,
                    { backgroundColor: colors.chipBackground, opacity: on ? 1 : 0.8 },
                    on ? { borderWidth: 2, borderColor: colors.borderColor } : null,
                  ]}
                >
                  <Text style={[styles.chipText, { color: colors.textInputText }]}>{`${step} ${props.sufix ?? ''}`}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      {row(t('push'), false, `alert-switch-${props.alertFrontId}`)}
    </View>
  );
});

const sizes = fontSizes.screens.notificationsConfiguration.listItem;
/**
 * The negative top margin of `whatsapp` pulls that row up against the card before it. In display
 * order kind 14 follows kind 2, so it reads as part of the ignition card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, marginTop: 12 },
  whatsapp: { borderRadius: 10, paddingHorizontal: 14, paddingBottom: 10, marginTop: -6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: sizes.title, fontWeight: 'bold' },
  description: { fontSize: sizes.description, marginTop: 8 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: sizes.title },
});
