import { useEffect } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import { subscribeNetworkStatus } from '../../platform/network';
import { DevicesSnackbarHost } from '../../ui/components/DevicesSnackbar';
import { NetworkError } from '../../ui/components/NetworkError';
import { ShareLinkDialog } from '../../ui/components/ShareLinkDialog';
import { updateAppVersion } from '../remoteConfig/version';
import { getProfileInfo } from '../session';
import { setNetworkStatus } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/store';
import { navigateWhenReachable } from './navigationRef';
import { loadStorageData, setInitialMapMode, setInitialMode, setInitialVehicleMenuSort } from './restores';
import { loadSignedIn } from './signedInLoader';
import { LoginStack, SignedInStack } from './stacks';

const barStyles: readonly StatusBarStyle[] = ['default', 'light-content', 'dark-content'];
const barStyleOf = (text: string): StatusBarStyle =>
  barStyles.includes(text as StatusBarStyle) ? (text as StatusBarStyle) : 'default';

export function Router() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.loading);
  const token = useAppSelector((state) => state.user.token);
  const screen = useAppSelector((state) => state.screen);
  const networkError = useAppSelector((state) => state.networkError);
  const barMode = useAppSelector((state) => state.customConfig.barMode);
  // The record itself: every press stores a new one, also while an earlier press still waits.
  const notification = useAppSelector((state) => state.notificationScreen);
  const geofenceList = useAppSelector((state) => state.geofences.list);

  // The four restores start together; none waits for another.
  useEffect(() => {
    void setInitialMode(dispatch);
    void setInitialMapMode(dispatch);
    void setInitialVehicleMenuSort(dispatch);
    void loadStorageData(dispatch);
  }, [dispatch]);

  // A pressed alert opens its day history once start-up or a sign-in has finished; each press
  // opens its own screen, which clears the record.
  useEffect(() => {
    if (loading || !notification.pressAction) return undefined;
    const { deviceId, deviceName, dateTime } = notification;
    return navigateWhenReachable(
      'HistoricalNotifications',
      { vehicleInfo: { id: deviceId, title: deviceName }, dateTime },
      'push',
    );
  }, [notification, loading]);

  useEffect(() => {
    if (!loading) void updateAppVersion();
  }, [loading]);

  useEffect(
    () => subscribeNetworkStatus((status) => dispatch(setNetworkStatus(status.isConnected !== true))),
    [dispatch],
  );

  useEffect(() => {
    void Promise.resolve()
      .then(() => getProfileInfo())
      .catch(() => undefined);
  }, [token, geofenceList]);

  // The signed-in side's script is fetched as soon as a token is held, while start-up finishes.
  useEffect(() => {
    if (token) void loadSignedIn();
  }, [token]);

  const signedIn = !loading && token !== undefined && token !== '';

  return (
    <View style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" barStyle={barStyleOf(barMode)} />
      {signedIn ? <SignedInStack /> : <LoginStack />}
      {networkError && screen !== 'LogIn' ? <NetworkError /> : null}
      {/* The device-list snackbar outlives the signed-in stack that raised it. */}
      <DevicesSnackbarHost />
      {/* The browser's stand-in for the share sheet. */}
      <ShareLinkDialog />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
