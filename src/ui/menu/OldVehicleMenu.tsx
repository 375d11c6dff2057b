// The scrolling vehicle menu: four fixed buttons, and the engine lock once the vehicle has one.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import type { RootStackParamList } from '../../app/navigation/params';
import { useAppSelector } from '../../app/store';
import { Bttn } from './Bttn';
import { buttonIcon, buttonLooks } from './menuButtons';
import { runMenuEntry, type MenuEntryKey } from './menuNavigation';
import type { VehicleMenuProps } from './types';
import { useMenuBack } from './useMenuBack';
import { VehicleMenuHeader } from './VehicleMenuHeader';

/**
 * Drawn in this order, whatever order the user has stored for the paged menu. The entry at index 2
 * gets the two-line title, so moving entries also changes which title may wrap.
 */
const fixedEntries: readonly MenuEntryKey[] = ['history', 'myVehicle', 'shareMyPivra', 'help'];

/**
 * Draws the fixed entries first and appends the wide engine-lock button from the same props, so
 * the button appears as soon as a render brings a code other than 0. Entry presses go through
 * runMenuEntry, while the lock button calls engineLock.action directly.
 */
export function OldVehicleMenu(props: VehicleMenuProps) {
  const { vehicleInfo, engineLock } = props;
  const mode = useAppSelector((state) => state.configuration.mode);
  const { t } = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const deselect = useMenuBack(props);

  // Code 0 leaves the lock button out, so there is no dialog to open for it as in the paged menu.
  // Code 3 still draws it, but Bttn then drops the press handler and uses the disabled text
  // colour.
  const code = engineLock.response;
  return (
    <View testID="old-vehicle-menu" style={styles.menu}>
      <VehicleMenuHeader vehicleInfo={vehicleInfo} variant="scrolling" onBack={deselect} />
      <ScrollView contentContainerStyle={styles.buttons}>
        {fixedEntries.map((key, position) => (
          <Bttn
            key={key}
            testID={`menu-button-${key}`}
            title={t(buttonLooks[key].title)}
            icon={buttonIcon(key, mode)}
            narrowTitle={position === 2}
            onPress={() =>
              runMenuEntry(key, props.vehicleInfo, navigation, props.setShareMyPivraModalOpen)
            }
          />
        ))}
        {code !== 0 && (
          <Bttn
            key="engineLock"
            testID="menu-button-engineLock"
            title={t('engineLock')}
            icon={buttonIcon('lockEngine', mode, code)}
            response={code}
            wide
            onPress={() => props.engineLock.action()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: 10,
    paddingBottom: 24,
  },
});
