import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  cancelNotification,
  pressLocalNotification,
  subscribeDisplayedNotifications,
  type DisplayedNotification,
} from '../../platform/notifications';
import { useTexts } from '../i18n/useTexts';
import { ALARM_COLOUR } from './alarm';

// A browser has no notification tray the page can rely on (the system one needs a permission
// most users never give), so the newest alert on display also shows here, over every screen,
// and pressing it is pressing the notification. On Android the tray does this and the list
// never reaches the app, so nothing is drawn.
export function NotificationBanner() {
  const [newest, setNewest] = useState<DisplayedNotification | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const { t } = useTexts();

  useEffect(
    () =>
      subscribeDisplayedNotifications((displayed) => {
        setNewest(displayed.length > 0 ? displayed[displayed.length - 1] : undefined);
      }),
    [],
  );

  if (!newest) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <View style={styles.banner} accessibilityRole="alert" testID="notification-banner">
        <Pressable
          style={styles.content}
          accessibilityRole="button"
          testID="notification-banner-press"
          onPress={() => pressLocalNotification(newest.id)}
        >
          {newest.title ? (
            <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
              {newest.title}
            </Text>
          ) : null}
          {newest.body ? (
            <Text style={styles.body} numberOfLines={2} allowFontScaling={false}>
              {newest.body}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="notification-banner-close"
          hitSlop={8}
          style={styles.close}
          onPress={() => void cancelNotification(newest.id).catch(() => undefined)}
        >
          <Text style={styles.closeText} allowFontScaling={false}>
            ×
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// The alarm's own accent, as on the phone's notification; the text is the dark ink that
// reads on it in both themes.
const INK = '#1F2933';

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 8, right: 8, zIndex: 2000, elevation: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ALARM_COLOUR,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flex: 1 },
  title: { color: INK, fontSize: 15, fontWeight: '700' },
  body: { color: INK, fontSize: 14, marginTop: 2 },
  close: { paddingHorizontal: 8, paddingVertical: 4 },
  closeText: { color: INK, fontSize: 22, lineHeight: 24 },
});
