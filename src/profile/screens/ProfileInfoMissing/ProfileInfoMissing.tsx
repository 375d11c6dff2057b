/*
 * Draws the account's completeness checklist from the store: a progress bar with its percentage,
 * and a row per item that leads to the screen where the item can be completed. The row actions
 * live in the store too: an effect dispatches closures that record an event and navigate, and a
 * press runs the action its item holds. Gaining focus refreshes the WhatsApp item, and the
 * selectors redraw the screen when the store changes. Completed rows are disabled, so their
 * actions cannot be reached from here.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ProfileProcessEvents,
  refreshWhatsappVerification,
  setProfileInfoActions,
  useAppDispatch,
  useAppSelector,
  useTexts,
  type RootStackParamList,
} from '../../../app';
import { Layout } from '../../../ui';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { goToGeozoneListScreen, goToWhatsappAlertScreen } from '../../events/neighbourEvents';
import { ALERT_ORANGE, CHECK_GREEN, ProfileIcon } from '../../icons/ProfileIcons';

export function ProfileInfoMissing() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { t } = useTexts();
  const colors = useThemeColors('profile');
  // The rows follow the order of this array, and `item.key` serves as React key, test id and text
  // id at once. A new item therefore needs a text under the same name.
  const items = useAppSelector((state) => state.profileInfoMissing);
  const percentage = useAppSelector((state) => state.profileInfoPercentage);

  // The actions need this screen's `navigation`, so they are set from here after the first render.
  // Three keys get one; `emailVerified` and `validPassword` keep whatever action the store already
  // holds for them.
  useEffect(() => {
    dispatch(
      setProfileInfoActions('WAVerification', () => {
        // The event is not awaited, so the screen changes without waiting for analytics.
        void goToWhatsappAlertScreen();
        navigation.navigate('IgnitionWhatsappAlert');
      }),
    );
    dispatch(
      setProfileInfoActions('firstGeofence', () => {
        void goToGeozoneListScreen();
        navigation.navigate('GeozonesList', {});
      }),
    );
    dispatch(
      setProfileInfoActions('phoneVerified', () => {
        void ProfileProcessEvents.goToProfileScreen();
        navigation.navigate('Profile', {});
      }),
    );
  }, [dispatch, navigation]);

  // Back from the WhatsApp alerts, the item shows what was switched there.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again whenever its callback changes while the screen is focused. The
      // empty dependency list keeps the callback the same, so a redraw caused by the refreshed
      // item does not start another refresh.
      void refreshWhatsappVerification();
    }, []),
  );

  // Keeps the fill inside its track: 120 becomes 100 and -5 becomes 0. The bar uses the exact
  // value while the label rounds it, so 66.6 fills 66.6 % and reads 67%.
  const value = Math.min(Math.max(percentage, 0), 100);
  return (
    <Layout title={t('mainMenuAccount')}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.email }]}>{t('completeProfile')}</Text>
        <View style={styles.progress}>
          <View testID="checklist-bar" style={[styles.bar, { backgroundColor: colors.badgeBorderGray }]}>
            <View style={[styles.barFill, { width: `${value}%`, backgroundColor: colors.bar }]} />
          </View>
          <Text testID="checklist-percentage" style={[styles.percentage, { color: colors.itemText }]}>
            {`${Math.round(value)}%`}
          </Text>
        </View>
        {items.map((item) => (
          <Pressable
            key={item.key}
            testID={`checklist-${item.key}`}
            accessibilityRole="button"
            accessibilityState={{ checked: item.completed, disabled: item.completed }}
            disabled={item.completed}
            onPress={() => item.action()}
            style={[styles.row, { borderBottomColor: colors.itemBorderBottom }]}
          >
            <Text allowFontScaling={false} style={[styles.itemText, { color: colors.itemText }]}>
              {t(item.key)}
            </Text>
            <ProfileIcon
              name={item.completed ? 'check' : 'alert'}
              size={22}
              color={item.completed ? CHECK_GREEN : ALERT_ORANGE}
            />
          </Pressable>
        ))}
      </ScrollView>
    </Layout>
  );
}

/**
 * `overflow: 'hidden'` clips the fill to the track's rounded ends, and the track's 80 % width
 * leaves room for the label beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { width: '90%', alignSelf: 'center', paddingVertical: 16 },
  heading: { fontSize: fontSizes.screens.profileInfo.titleText + 4, fontWeight: 'bold', marginBottom: 12 },
  progress: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { width: '80%', height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 4 },
  percentage: { marginLeft: 10, fontSize: fontSizes.screens.profileInfo.titleText, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  itemText: { fontSize: fontSizes.screens.profileInfo.itemText, flexShrink: 1, marginRight: 12 },
});
