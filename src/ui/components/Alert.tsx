/*
 * Draws a toast card that slides and fades in at the top of the screen, stays a while, then slides
 * and fades out. The owner's flag drives everything: when it turns true the card mounts and
 * animates in, and a timer asks the owner through setAlert to turn it off; when it turns false the
 * card animates out and a second timer unmounts it. The separate mounted state keeps the card in
 * the tree during that closing motion. Colours and icons come from toastLook, chosen by the type
 * text.
 */
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, useThemeColors, type EntryColors } from '../theme';
import {
  AlertFillOrange,
  AlertFillRed,
  CloseGreen,
  CloseOrange,
  CloseRed,
  SuccessFillGreen,
  type IconProps,
} from './icons';
import { nativeDriver } from '../../platform/animation';

export type AlertToastType = 'success' | 'error' | 'warning';

export interface AlertProps {
  title: string;
  description: string;
  /** Any value other than "success" and "error" is drawn as a warning. */
  type: AlertToastType | (string & {});
  alert: boolean;
  setAlert: (shown: boolean) => void;
}

export const TOAST_MOTION_MS = 500;
/**
 * Counted from the start of the entry motion, so of these 3000 ms the first 500 go to sliding in
 * and about 2500 are spent at rest.
 */
export const TOAST_SHOWN_MS = 3000;

interface ToastLook {
  card: string;
  title: string;
  description: string;
  Icon: ComponentType<IconProps>;
  Close: ComponentType<IconProps>;
}

function toastLook(type: string, colors: EntryColors<'alert'>): ToastLook {
  if (type === 'success') {
    return {
      card: colors.backgroundSuccess,
      title: colors.titleSuccess,
      description: colors.descriptionSuccess,
      Icon: SuccessFillGreen,
      Close: CloseGreen,
    };
  }
  if (type === 'error') {
    return {
      card: colors.backgroundError,
      title: colors.titleError,
      description: colors.descriptionError,
      Icon: AlertFillRed,
      Close: CloseRed,
    };
  }
  return {
    card: colors.backgroundWarning,
    title: colors.titleWarning,
    description: colors.descriptionWarning,
    Icon: AlertFillOrange,
    Close: CloseOrange,
  };
}

/** Toast under the status bar. The owner holds the shown flag; each showing lasts its full time. */
export function Alert({ title, description, type, alert, setAlert }: AlertProps) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors('alert');
  const [mounted, setMounted] = useState(alert);
  // The lazy initialiser keeps one Animated.Value for the component's whole life; a new value per
  // render would lose the running motion.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // Set during render rather than in the effect, so React renders again at once with the card
  // present; the !mounted test stops this from looping.
  if (alert && !mounted) setMounted(true);

  // An effect event sees the latest setAlert without being a dependency, so an owner passing a new
  // function on each render does not restart the timer.
  const requestClose = useEffectEvent(() => setAlert(false));
  const shownOffset = useEffectEvent(() => insets.top);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: TOAST_MOTION_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const move = (toOffset: number, toOpacity: number) =>
      Animated.parallel([timing(offset, toOffset), timing(opacity, toOpacity)]).start();

    // Timers belong to one change of the flag: a later change cancels them, so a toast shown
    // again is neither closed early nor unmounted while it should be visible.
    let timer: ReturnType<typeof setTimeout>;
    if (alert) {
      // With a top inset of 44 the card comes to rest at 54, the style's top of 10 plus the
      // offset.
      move(shownOffset(), 1);
      timer = setTimeout(requestClose, TOAST_SHOWN_MS);
    } else {
      move(0, 0);
      // Waits exactly as long as the closing motion, so the card leaves the tree once it has faded
      // out.
      timer = setTimeout(() => setMounted(false), TOAST_MOTION_MS);
    }
    return () => clearTimeout(timer);
  }, [alert, offset, opacity]);

  if (!mounted) return null;

  const look = toastLook(type, colors);
  const { Icon, Close } = look;

  return (
    <Animated.View
      testID="toast"
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: look.card, opacity, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.icon}>
        <Icon size={24} />
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={[styles.title, { color: look.title }]}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={{ color: look.description }}>
          {description}
        </Text>
      </View>
      <Pressable
        testID="toast-close"
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => setAlert(false)}
        style={({ pressed }) => [styles.close, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Close size={16} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 10,
    width: '85%',
    alignSelf: 'center',
    borderRadius: 8,
    zIndex: 8,
    elevation: 10,
    flexDirection: 'row',
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 36,
  },
  icon: { marginRight: 10, paddingTop: 1 },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.components.alert.title, fontWeight: 'bold', marginBottom: 2 },
  close: { position: 'absolute', top: 10, right: 10 },
});
