// The panel under the history map: the vehicle, its last activity and last street, the distance
// travelled in the window and the hour slider that sets the window.
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTimeDifference } from '../../../../app/i18n/timeTexts';
import { useTexts } from '../../../../app/i18n/useTexts';
import type { VehicleInfo } from '../../../../app/session/records';
import { StaticBottomSheet } from '../../../../ui';
import { fontSizes } from '../../../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../../../ui/theme/useTheme';
import { HistoryIcon } from '../../../icons/HistoryIcon';
import { useHistorical } from '../../../provider/HistoricalProvider';
import { streetOf } from '../../../records/types';
import { RangeSlider } from './RangeSlider';

/**
 * Only the font sizes come from this table. Colours come from the theme hook inside the component,
 * so a theme change never touches these values.
 */
const sizes = fontSizes.screens.historicalNotifications.footer;

/**
 * The vehicle fields are drawn here, while `selectedDate` and `dateTime` are not shown at all.
 * They are handed back to the provider with each new pair of hours, so the provider can tell which
 * day the hours belong to.
 */
export interface FooterProps {
  vehicleInfo: VehicleInfo;
  selectedDate: number;
  dateTime?: number;
}

/**
 * Apart from the vehicle and the two dates, everything shown comes from the history provider, so
 * moving the slider changes nothing here until the provider's values change. While `loading` is
 * true the spinner replaces the whole column, slider included, and a drag in progress is lost with
 * it. The ID line is left out for an empty id and the activity line for a null `deviceDateTime`; a
 * time of 0 would still be drawn.
 */
export function Footer({ vehicleInfo, selectedDate, dateTime }: FooterProps) {
  const h = useHistorical();
  const { t, language } = useTexts();
  // Needed only for the distance icon, where every mode other than 'light' gets the dark picture.
  const mode = useThemeMode();
  const colors = useThemeColors('historicalNotifications').footer;
  // The hour labels and the slider both take 0.77 of this width, 308 on a window 400 wide. The two
  // factors must change together, or the labels no longer sit over the ends of the track.
  const screen = useWindowDimensions();
  // Short windows give the sheet a larger share so that its rows still fit: a height of 500 gives
  // 175, and 600 gives 180. The share jumps at the limit, from about 187 at 535 to about 161 at
  // 536.
  const height = screen.height * (screen.height < 536 ? 0.35 : 0.3);
  // An empty route reads index -1, which is undefined, so the next line has to test the point
  // before asking for its street.
  const lastPoint = h.routeInfo[h.routeInfo.length - 1];
  // `||` is used rather than `??` so that an empty street name also falls back to the translated
  // word for unknown, just as a missing point does.
  const street = (lastPoint && streetOf(lastPoint)) || t('unknown');

  return (
    <StaticBottomSheet containerStyles={{ height }}>
      {h.loading ? (
        <View style={styles.center} testID="history-footer-loading">
          <ActivityIndicator size="large" color={colors.activityIndicator} />
        </View>
      ) : (
        <View style={styles.column} testID="history-footer">
          <View style={styles.block}>
            <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[styles.bold, { color: colors.vehicleName, fontSize: sizes.vehicleName }]}>
              {vehicleInfo.title}
            </Text>
            {vehicleInfo.id !== '' ? (
              <Text allowFontScaling={false} style={{ color: colors.vehicleId, fontSize: sizes.vehicleId }}>{`ID: ${vehicleInfo.id}`}</Text>
            ) : null}
            {h.deviceDateTime !== null ? (
              <Text allowFontScaling={false} style={{ color: colors.vehicleId, fontSize: sizes.vehicleId }}>
                {`${t('lastActivity')}: ${getTimeDifference(h.deviceDateTime, language)}`}
              </Text>
            ) : null}
            <Text
              testID="history-footer-street"
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: colors.vehicleAddress, fontSize: sizes.vehicleAddress }}
            >
              {street}
            </Text>
          </View>
          <View style={styles.row} testID="history-distance">
            {h.routeInfo.length === 0 ? (
              <Text allowFontScaling={false} style={{ color: colors.noActivityText, fontSize: sizes.statsText }}>
                {t('noActivity')}
              </Text>
            ) : (
              <>
                <HistoryIcon name={mode === 'light' ? 'KmLight' : 'KmDark'} size={18} />
                <Text allowFontScaling={false} style={{ color: colors.statsText, fontSize: sizes.statsText }}>
                  {` ${h.odometer} ${t('kmTraveled')}`}
                </Text>
              </>
            )}
          </View>
          <View style={styles.sliderBlock}>
            <View style={[styles.hours, { width: screen.width * 0.77 }]}>
              <Text testID="history-start-hour" allowFontScaling={false} style={[styles.bold, { color: colors.hourText, fontSize: sizes.hourText }]}>
                {h.hours.startHour}
              </Text>
              <Text testID="history-end-hour" allowFontScaling={false} style={[styles.bold, { color: colors.hourText, fontSize: sizes.hourText }]}>
                {h.hours.endHour}
              </Text>
            </View>
            <RangeSlider
              testID="history-hours"
              values={h.hourValues}
              length={screen.width * 0.77}
              selectedColor={colors.multiSliderSelectedBackground}
              unselectedColor={colors.multiSliderUnselectedBackground}
              thumbColor={colors.multiSliderMarkerBackground}
              onChange={(hours) => h.onChangeMultisliderHours(selectedDate, dateTime, hours)}
            />
          </View>
        </View>
      )}
    </StaticBottomSheet>
  );
}

/**
 * `column` fills the height given to the sheet and spreads its three blocks evenly over it, so the
 * gaps shrink or grow with the window.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, width: '90%', alignSelf: 'center', justifyContent: 'space-evenly' },
  block: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  sliderBlock: { alignItems: 'center' },
  hours: { flexDirection: 'row', justifyContent: 'space-between' },
});
