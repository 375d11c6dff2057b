// The signed-in home: the live map, one bottom sheet (the vehicle list, or the selected
// vehicle's menu), the dialogs of the selected vehicle and two toasts. Home never reads the
// frame clock: only the map and its markers redraw at the display's frame rate.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { getConditionalFeature } from '../../../app/remoteConfig/features';
import { useAppSelector } from '../../../app/store';
import { Alert } from '../../../ui/components/Alert';
import { BottomSheet, type BottomSheetController } from '../../../ui/components/BottomSheet';
import { BottomSheetHeader } from '../../../ui/components/BottomSheetHeader';
import { Loading } from '../../../ui/components/Loading';
import { useFleet } from '../../devices/useFleet';
import { FloatingTopComponents } from '../../floating/FloatingTopComponents';
import { GpsFailuresNotice, useGpsFailures } from '../../gpsFailures';
import { Map } from '../../home/Map';
import { OldVehicleMenu, VehicleMenu } from '../../../ui';
import { EngineLockModal, ShareMyPivraModal, useEngineLock, useSharePosition } from '../../menu';
import { VehicleList } from '../../vehicles/VehicleList';
import { LockUnavailableModal } from './LockUnavailableModal';
import { useHomeSelection } from './useHomeSelection';

/**
 * Index 0 is 15% and index 1 is 40%. The list and both menus share these points, and keeping the
 * array outside the component gives the sheets the same array on each draw.
 */
export const SNAP_POINTS = ['15%', '40%'];

/**
 * Holds the flags of the dialogs and toasts, while useHomeSelection supplies the selected car.
 * From that id it looks up the vehicle, then picks one of three sheets: the list, the paged menu
 * or the scrolling menu. The hooks of the menu report back through the toast callbacks.
 */
export function Home() {
  const fleet = useFleet();
  const { loading, devices, devicesById, mapRef } = fleet;
  const { t } = useTexts();
  const newDrawer = useAppSelector((state) => getConditionalFeature('new_drawer', state));
  const progressSwitch = useAppSelector((state) => getConditionalFeature('user_info_progress_bar', state));
  const profileInfoPercentage = useAppSelector((state) => state.profileInfoPercentage);

  const [shareMyPivraModalOpen, setShareMyPivraModalOpen] = useState(false);
  const [isShowingCurrentLocation, setIsShowingCurrentLocation] = useState(false);
  const [errorToast, setErrorToast] = useState(false);
  const [successToast, setSuccessToast] = useState(false);
  const [lockDisableModalVisible, setLockDisableModalVisible] = useState(false);
  // One ref serves whichever sheet is mounted. Read current at the moment of use, because a swap
  // of sheets puts another controller in it.
  const bottomSheetRef = useRef<BottomSheetController>(null);

  // selectedCar decides which sheet shows and is separate from the fleet's vehicleIdSelected; the
  // two change at different moments during a selection.
  const { selectedCar, setSelectedCar, onPressMarker, deselect } = useHomeSelection(
    fleet,
    setIsShowingCurrentLocation,
    bottomSheetRef,
  );

  // These callbacks depend only on state setters, which React keeps stable, so the hooks below get
  // the same functions on each draw.
  const showError = useCallback(() => setErrorToast(true), []);
  const showSuccess = useCallback(() => setSuccessToast(true), []);
  const closeShareDialog = useCallback(() => setShareMyPivraModalOpen(false), []);
  const share = useSharePosition(selectedCar, { onError: showError, closeDialog: closeShareDialog });
  const { engineLock, hideEngineLock } = useEngineLock(selectedCar, { onSuccess: showSuccess, onError: showError });
  const gpsFailures = useGpsFailures({ onError: showError });

  // Keeps one element for Home's lifetime, so a redraw of the map that hands on the same element
  // gives React no reason to draw it again.
  const floatingMenu = useMemo(() => <FloatingTopComponents />, []);
  const closeLockUnavailable = useCallback(() => setLockDisableModalVisible(false), []);

  // This early return has to stay below all the hooks: React needs the same hooks on each draw.
  // State such as the selection survives a reload because Home itself stays mounted.
  if (loading) {
    return (
      <View style={styles.fill} testID="home-loading">
        <Loading />
      </View>
    );
  }

  // 0 means no vehicle. An id that the device list no longer holds gives undefined too, so both
  // cases lead to the list sheet.
  const vehicleInfo = selectedCar !== 0 ? devicesById.get(selectedCar) : undefined;
  // Undefined when there is no vehicle, which lets the check below both choose the list and narrow
  // the type for the menus.
  const menuProps = vehicleInfo && {
    vehicleInfo,
    setSelectedCar,
    setShareMyPivraModalOpen,
    bottomSheetRef,
    setIsShowingCurrentLocation,
    engineLock,
    onDeselect: deselect,
  };

  // The keys matter: the list and the scrolling menu use the same component, and without different
  // keys React would keep one instance and carry its state over from one to the other.
  let sheet;
  if (!menuProps) {
    sheet = (
      <BottomSheet key="list" ref={bottomSheetRef} snapPoints={SNAP_POINTS}>
        <VehicleList
          onPressMarker={onPressMarker}
          bottomSheetRef={bottomSheetRef}
          showProfileButton={profileInfoPercentage < 100 && progressSwitch}
        />
      </BottomSheet>
    );
  } else if (newDrawer) {
    // Only this menu gets the setter for the lock-unavailable dialog; the scrolling one has no way
    // to open it from Home.
    sheet = (
      <BottomSheetHeader key="paged" ref={bottomSheetRef} snapPoints={SNAP_POINTS}>
        <VehicleMenu {...menuProps} setLockDisableModalVisible={setLockDisableModalVisible} />
      </BottomSheetHeader>
    );
  } else {
    sheet = (
      <BottomSheet key="scrolling" ref={bottomSheetRef} snapPoints={SNAP_POINTS}>
        <OldVehicleMenu {...menuProps} />
      </BottomSheet>
    );
  }

  // The map stays mounted while the sheet beside it is swapped. The share dialog also requires a
  // selected car, so going back to the list hides it even if its flag is still true. With no
  // devices the floating components are left out.
  return (
    <View style={styles.fill} testID="home">
      <Map
        mapRef={mapRef}
        selectedCar={selectedCar}
        shareMyPivraModalOpen={shareMyPivraModalOpen}
        onPressMarker={onPressMarker}
        isShowingCurrentLocation={isShowingCurrentLocation}
        setIsShowingCurrentLocation={setIsShowingCurrentLocation}
        hideOptions={engineLock.visible || lockDisableModalVisible}
        floatingTopComponents={devices.length > 0 ? floatingMenu : null}
      />
      {sheet}
      <ShareMyPivraModal
        visible={selectedCar !== 0 && shareMyPivraModalOpen}
        share={share}
        onClose={closeShareDialog}
      />
      <EngineLockModal engineLock={engineLock} onClose={hideEngineLock} />
      <LockUnavailableModal visible={lockDisableModalVisible} onClose={closeLockUnavailable} />
      <GpsFailuresNotice {...gpsFailures} />
      <Alert title={t('error')} description={t('tryAgain')} type="error" alert={errorToast} setAlert={setErrorToast} />
      <Alert
        title={t('success')}
        description={t('changesSaved')}
        type="success"
        alert={successToast}
        setAlert={setSuccessToast}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
