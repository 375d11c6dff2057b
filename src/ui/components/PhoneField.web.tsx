// In a browser the phone field (and the phone-number library behind it) is a script of its own,
// fetched the first time a phone field shows: the sign-in screen's script stays small. Until it
// arrives an empty outlined box holds the field's place.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { phoneFieldBox, useInputColors } from './inputColors';
import type { PhoneInputProps } from './PhoneInput';

const LazyPhoneInput = lazy(() => import('./PhoneInput').then((m) => ({ default: m.PhoneInput })));

function PhoneFieldLoading({ inputStyles }: Pick<PhoneInputProps, 'inputStyles'>) {
  const colors = useInputColors(inputStyles);
  return (
    <View
      testID="phone-input-loading"
      style={[styles.box, { backgroundColor: colors.inputBackground, borderColor: colors.inputOutline }]}
    >
      <ActivityIndicator size="small" color={colors.inputUnderline} />
    </View>
  );
}

export function PhoneField(props: PhoneInputProps) {
  return (
    <Suspense fallback={<PhoneFieldLoading inputStyles={props.inputStyles} />}>
      <LazyPhoneInput {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { ...phoneFieldBox, justifyContent: 'center' },
});
