/*
 * Draws the closing button pair of a section editor and builds the test ids from the section key,
 * so "myInsurance" gives "myInsurance-accept" and "myInsurance-cancel"; it keeps no state, as
 * pending and both handlers belong to the editor that renders it.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../../app';
import { Button } from '../../../../ui';
import type { SectionKey } from './types';

/** Accept and Cancel at the bottom right of an editor; both wait while its own save runs. */
export function EditorButtons({
  section,
  pending,
  onAccept,
  onCancel,
}: {
  section: SectionKey;
  /**
   * Keeps Cancel disabled, so the typed copy can't be reset under a running request.
   */
  pending: boolean;
  onAccept: () => void;
  onCancel: () => void;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.buttons}>
      <Button testID={`${section}-accept`} type="main" title={t('accept')} loading={pending} onPress={onAccept} containerStyles={styles.button} />
      <Button testID={`${section}-cancel`} type="second" title={t('cancel')} disabled={pending} onPress={onCancel} containerStyles={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { marginLeft: 10, minWidth: 90 },
});
