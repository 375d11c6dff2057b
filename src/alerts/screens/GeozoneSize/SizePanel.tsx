// The bottom panel of the size picker: presets, the radius, the slider and Next.
import Slider from '@react-native-community/slider';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../app/i18n/useTexts';
import { Button, StaticBottomSheet } from '../../../ui';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { highlightFor, MAX_RADIUS, MIN_RADIUS, RADIUS_PRESETS } from '../../geozones/circle';
import { useStoreValue, type ValueStore } from '../../geozones/radiusStore';

/**
 * The radius comes as a store rather than a number, so a change re-renders just the components
 * that subscribe to it. Passing a plain number would re-render the whole panel on each slider
 * step.
 */
export interface SizePanelProps {
  radius: ValueStore<number>;
  busy: boolean;
  onNext: () => void;
}

/**
 * The highlight is worked out from the radius in force, not from the last press, so it is also
 * recomputed while the slider moves. Presses go up through onPreset because the panel has a slider
 * value of its own to update as well.
 */
function Presets({ radius, onPreset }: { radius: ValueStore<number>; onPreset: (radius: number) => void }) {
  const { t } = useTexts();
  const colors = useThemeColors('geozoneSize');
  const highlighted = highlightFor(useStoreValue(radius));
  return (
    <View style={styles.presets}>
      {RADIUS_PRESETS.map((p) => {
        // Compares ids, so the value highlightFor returns has to be one of the RADIUS_PRESETS ids
        // for a preset to be underlined; the same id serves as the text key for its label.
        const on = p.id === highlighted;
        return (
          <Pressable
            key={p.id}
            testID={`radius-preset-${p.id}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onPreset(p.radius)}
            style={[styles.preset, on ? { borderBottomColor: colors.presetUnderline, borderBottomWidth: 2 } : null]}
          >
            <Text allowFontScaling={false} style={[styles.presetText, { color: on ? colors.presetTextSelected : colors.presetText }]}>
              {t(p.id)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RadiusText({ radius }: { radius: ValueStore<number> }) {
  // Read by name: a style reading "x.value" looks like an animated value to the animation plugin.
  const { value: valueColor } = useThemeColors('geozoneSize');
  // Subscribing here keeps the re-render during a drag down to this one line of text.
  const r = useStoreValue(radius);
  return (
    <Text allowFontScaling={false} testID="radius-value" style={[styles.value, { color: valueColor }]}>
      {`${r} mts`}
    </Text>
  );
}

/**
 * Reads the store once with get() and does not subscribe, so dragging re-renders the presets and
 * the readout but not the slider under the finger. Slider values are rounded before they are
 * stored, so a native 299.9997 becomes 300 and the readout stays whole. The two scale labels are
 * fixed texts, whereas the slider's limits come from MIN_RADIUS and MAX_RADIUS; changing those
 * constants means changing the labels too.
 */
export const SizePanel = memo(function SizePanel({ radius, busy, onNext }: SizePanelProps) {
  const { t } = useTexts();
  // The panel is hidden while the keyboard is up; shown again, its slider starts at the radius in force.
  const [sliderValue, setSliderValue] = useState(() => radius.get());
  // Writes the radius twice: the store feeds the highlight and the readout, while sliderValue is
  // what the slider is given as its value. A drag goes only to the store, which is why it causes
  // no render of this panel.
  const onPreset = (r: number) => {
    radius.set(r);
    setSliderValue(r);
  };
  const colors = useThemeColors('geozoneSize');
  return (
    <StaticBottomSheet containerStyles={styles.sheet}>
      <View style={styles.body} testID="geozone-size-panel">
        <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
          {t('distance')}
        </Text>
        <Presets radius={radius} onPreset={onPreset} />
        <RadiusText radius={radius} />
        <View style={styles.scale}>
          <Text allowFontScaling={false} style={[styles.sizeText, { color: colors.sizeText }]}>
            150 mts
          </Text>
          <Text allowFontScaling={false} style={[styles.sizeText, { color: colors.sizeText }]}>
            500 mts
          </Text>
        </View>
        <Slider
          testID="radius-slider"
          style={styles.slider}
          minimumValue={MIN_RADIUS}
          maximumValue={MAX_RADIUS}
          step={1}
          value={sliderValue}
          onValueChange={(v) => radius.set(Math.round(v))}
          minimumTrackTintColor={colors.sliderMinimumTrack}
          maximumTrackTintColor={colors.sliderMaximumTrack}
          thumbTintColor={colors.sliderThumb}
        />
        <Button testID="geozone-size-next" title={t('next')} onPress={onNext} loading={busy} disabled={busy} />
      </View>
    </StaticBottomSheet>
  );
});

const sizes = fontSizes.screens.geozoneSize;
/**
 * The sheet has a fixed height and the body fills it, so an added row or larger text needs a
 * higher sheet as well.
 */
const styles = StyleSheet.create({
  sheet: { height: 300 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  title: { fontSize: sizes.title, fontWeight: 'bold', textAlign: 'center' },
  presets: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  preset: { paddingVertical: 4, paddingHorizontal: 8 },
  presetText: { fontSize: sizes.presetText },
  value: { fontSize: sizes.value, textAlign: 'center', marginTop: 12, fontWeight: 'bold' },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  sizeText: { fontSize: sizes.sizeText },
  slider: { width: '100%', height: 40, marginBottom: 8 },
});
