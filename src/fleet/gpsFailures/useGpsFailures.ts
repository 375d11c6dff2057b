// Home's GPS-failures notice: the query once when Home is created, the "don't show again" box,
// the WhatsApp message and the report.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { exportPdf } from '../../app/helpers/exportPdf';
import { gpsFailuresReportFileName } from '../../app/helpers/fileNames';
import { translate } from '../../app/i18n/dictionary';
import { isUserOnList } from '../../app/remoteConfig/snapshot';
import { store, useAppSelector } from '../../app/store';
import { canOpenURL, openURL } from '../../platform/links';
import { useLatest } from '../../app/helpers/useLatest';
import { GpsFailuresHtmlContent } from './GpsFailuresHtmlContent';
import { runGpsFailuresQuery, type GpsFailuresQueryDeps } from './gpsFailuresQuery';
import { getDevicesWithGPSFailures, type FailingDevice } from './gpsFailuresRequests';
import { readPreviousIds, readShowFlag, storeIds, storeShowFlag } from './gpsFailuresStorage';
import { sendWhatsAppMessage } from './whatsAppMessage';

export interface GpsFailuresNoticeRecord {
  devices: FailingDevice[];
  visible: boolean;
  mainBttnLabel: string;
  secondBttnLabel: string;
  onPress: (() => void) | undefined;
  /** The "don't show this again" box; false = unticked. */
  status: boolean;
}

export interface GpsFailures {
  /** The user is on the remote list: only then is the notice part of the screen. */
  allowed: boolean;
  notice: GpsFailuresNoticeRecord;
  onToggleStatus: () => void;
  onClose: () => void;
  onDownloadPDF: () => void;
}

export interface UseGpsFailuresOptions {
  /** Home's error toast. */
  onError: () => void;
  /** Replaces the request and the stored values (tests). */
  deps?: Partial<GpsFailuresQueryDeps>;
}

export function useGpsFailures(options: UseGpsFailuresOptions): GpsFailures {
  const latest = useLatest(options);
  const usersWithWhatsapAlert = useAppSelector((state) => state.remoteConfig.usersWithWhatsapAlert);
  const userId = useAppSelector((state) => state.user.userId);
  const allowed = useMemo(() => isUserOnList(usersWithWhatsapAlert, userId), [usersWithWhatsapAlert, userId]);

  const [notice, setNotice] = useState<GpsFailuresNoticeRecord>(() => {
    // The labels keep the language of the moment Home is created.
    const language = store.getState().configuration.language;
    return {
      devices: [],
      visible: false,
      mainBttnLabel: translate('contactSupport', language),
      secondBttnLabel: translate('close', language),
      onPress: undefined,
      status: false,
    };
  });

  useEffect(() => {
    let alive = true;
    const deps: GpsFailuresQueryDeps = {
      readPreviousIds,
      readShowFlag,
      query: getDevicesWithGPSFailures,
      storeIds,
      ...latest.current.deps,
    };
    void runGpsFailuresQuery(deps).then((result) => {
      if (!alive || !result) return;
      const { devices } = result;
      setNotice((previous) => ({
        ...previous,
        devices,
        visible: result.visible,
        onPress: () => {
          const { user, configuration, remoteConfig } = store.getState();
          void sendWhatsAppMessage(devices, {
            email: user.email,
            language: configuration.language,
            supportPhoneNumber: remoteConfig.supportPhoneNumber,
            canOpenURL,
            openURL,
            onError: () => latest.current.onError(),
          });
        },
      }));
    });
    return () => {
      alive = false;
    };
  }, [latest]);

  // The box stores its value from before the press: false once it is ticked.
  const statusRef = useRef(false);
  const onToggleStatus = useCallback(() => {
    const before = statusRef.current;
    statusRef.current = !before;
    void storeShowFlag(before).catch(() => undefined);
    setNotice((previous) => ({ ...previous, status: !before }));
  }, []);

  const onClose = useCallback(() => setNotice((previous) => ({ ...previous, visible: false })), []);

  const onDownloadPDF = () => {
    const language = store.getState().configuration.language;
    void exportPdf(
      GpsFailuresHtmlContent({ devices: notice.devices, language }),
      gpsFailuresReportFileName(new Date()),
      language,
      () => latest.current.onError(),
    );
  };

  return { allowed, notice, onToggleStatus, onClose, onDownloadPDF };
}
