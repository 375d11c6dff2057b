// Stands in for the share sheet where the browser has none: the link, selectable, a button that
// copies it and, where known, when it expires. Mounted once; the links port calls it.
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { copyText } from '../../platform/clipboard';
import { setSharePresenter, type ShareRequest } from '../../platform/links';
import { fontSizes, useThemeColors } from '../theme';
import { Modal } from './Modal';

/**
 * 'idle' covers both the time before a press and the time until the clipboard answers; the status
 * line is then empty.
 */
type CopyState = 'idle' | 'copied' | 'failed';

/**
 * Pairs a request with the resolver of the promise its caller is waiting on, so whoever ends the
 * display can settle that very share.
 */
interface Shown {
  request: ShareRequest;
  done: () => void;
}

/**
 * Formats a millisecond timestamp in the device's time zone. 14:30 local time on 15 March 2026
 * gives "15 Mar 2026, 14:30" in English and "15 mar 2026, 14:30" in Spanish. The locale is set on
 * this one value, not globally, and 'es' works only because its locale file is imported above.
 */
export function formatExpiry(expiresAt: number, language: 'en' | 'es'): string {
  return dayjs(expiresAt).locale(language).format('D MMM YYYY, HH:mm');
}

export function ShareLinkDialog() {
  const colors = useThemeColors('modal');
  const { t, language } = useTexts();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [copy, setCopy] = useState<CopyState>('idle');
  // Holds the same request as the state, but readable at once. The presenter and callbacks are
  // created a single time with empty dependency lists, so they would see a stale value if they
  // read the state.
  const shownRef = useRef<Shown | undefined>(undefined);

  useEffect(() => {
    const remove = setSharePresenter(
      (request) =>
        new Promise<void>((resolve) => {
          // A second share replaces the first, which counts as closed.
          shownRef.current?.done();
          // The promise's own resolve becomes done, so the caller waits until a close, a
          // replacement or an unmount calls it.
          const next = { request, done: resolve };
          shownRef.current = next;
          // The component stays mounted between shares, so without this reset "copied" from the
          // last link would show under the new one.
          setCopy('idle');
          setShown(next);
        }),
    );
    return () => {
      // Unregisters first, then settles an open request; a caller awaiting it would otherwise wait
      // forever after the unmount.
      remove();
      shownRef.current?.done();
      shownRef.current = undefined;
    };
  }, []);

  // Empties the ref before settling, so the request is no longer current when done runs. With
  // nothing open it does no harm.
  const close = useCallback(() => {
    const current = shownRef.current;
    shownRef.current = undefined;
    setShown(undefined);
    current?.done();
  }, []);

  const onCopy = useCallback(() => {
    const message = shownRef.current?.request.message;
    if (message === undefined) return;
    void copyText(message).then((ok) => {
      // The clipboard answers later. If the dialog has closed or shows a different text by then,
      // the result is dropped.
      if (shownRef.current?.request.message === message) setCopy(ok ? 'copied' : 'failed');
    });
  }, []);

  const request = shown?.request;
  // May be undefined; the expiry line is also left out for NaN or an infinite number, which could
  // not be formatted as a date.
  const expiresAt = request?.expiresAt;
  const status = copy === 'copied' ? t('linkCopied') : copy === 'failed' ? t('copyLinkFailed') : '';

  // Mounted only while it shows: a browser dialog opened later lies above those already open.
  if (request === undefined) return null;
  return (
    <Modal
      testID="share-link-dialog"
      visible
      title={t('shareLocation')}
      mainFuncBttn={onCopy}
      mainLabelBttn={t('copyLink')}
      secondFuncBttn={close}
      secondLabelBttb={t('close')}
      onClose={close}
    >
      <View style={styles.body}>
        <Text
          testID="share-link-text"
          selectable
          allowFontScaling={false}
          style={[styles.link, { color: colors.title }]}
        >
          {request.message}
        </Text>
        {expiresAt !== undefined && Number.isFinite(expiresAt) ? (
          <Text testID="share-link-expiry" allowFontScaling={false} style={[styles.note, { color: colors.paragraph }]}>
            {`${t('linkExpiresAt')} ${formatExpiry(expiresAt, language)}`}
          </Text>
        ) : null}
        <Text
          testID="share-link-status"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          allowFontScaling={false}
          style={[styles.note, { color: colors.paragraph }]}
        >
          {status}
        </Text>
      </View>
    </Modal>
  );
}

/**
 * The minimum height on note keeps room for the status line while it is empty, so the dialog does
 * not grow when the copy result appears.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, alignItems: 'center' },
  link: {
    fontSize: fontSizes.components.modal.paragraph,
    textAlign: 'center',
    marginBottom: 8,
  },
  note: { fontSize: fontSizes.components.modal.paragraph, textAlign: 'center', minHeight: 18 },
});
