/*
 * Draws the round badge with the first letter of the e-mail and, for an incomplete profile, a
 * progress ring with a link under it. The caller decides whether there is progress to show by
 * passing or leaving out the percentage. Ring geometry comes from the constants at the top, which
 * the SVG and the styles share, so the arc and its container stay the same size.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTexts } from '../../../app';
import { fontSizes, useThemeColors, useThemeMode } from '../../../ui/theme';
import { iconColor, ProfileIcon } from '../../icons/ProfileIcons';

const RING_RADIUS = 37;
const RING_STROKE = 5;
/**
 * Twice radius plus full stroke: (37 + 5) * 2 = 84. The stroke is centred on the radius and
 * reaches 39.5 from the centre, which leaves 2.5 free on each side so the edge is not clipped.
 */
const RING_SIZE = (RING_RADIUS + RING_STROKE) * 2;
/**
 * About 232.5. The coloured arc is one dash of this length, shifted by the missing share: at 60%
 * the offset is about 93, so about 139.5 stays visible. The -90 degree rotation makes it start at
 * the top.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export interface BadgeProps {
  email: string;
  /** Shown with its ring and link while below 100. */
  percentage?: number;
  onOpenChecklist: () => void;
}

/** The initial of the e-mail, inside the completeness ring while the profile is incomplete. */
export function Badge({ email, percentage, onOpenChecklist }: BadgeProps) {
  const colors = useThemeColors('profile');
  const mode = useThemeMode();
  const { t } = useTexts();
  // Built once and used by both returns. An empty e-mail gives an empty badge, because charAt(0)
  // then returns an empty string.
  const initial = (
    <View testID="profile-badge" style={[styles.badge, { backgroundColor: colors.badgeBrackground }]}>
      <Text allowFontScaling={false} style={[styles.initial, { color: colors.badgeText }]}>
        {email.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
  if (percentage === undefined || percentage >= 100) return <View style={styles.center}>{initial}</View>;
  // Only the lower bound matters here, since 100 and above has already returned; a negative value
  // draws an empty arc and reads 0%.
  const value = Math.min(Math.max(percentage, 0), 100);
  return (
    <View style={styles.center}>
      <View testID="profile-ring" style={styles.ring}>
        <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            stroke={colors.badgeBorderGray}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RING_RADIUS}
            stroke={colors.badgeBorder}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - value / 100)}
            strokeLinecap="round"
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        </Svg>
        {initial}
      </View>
      <Pressable testID="profile-completeness-link" accessibilityRole="link" onPress={onOpenChecklist} style={styles.link}>
        <Text style={[styles.linkText, { color: colors.completeProfileText }]}>
          {`${Math.round(value)}% ${t('completed')}`}
        </Text>
        <ProfileIcon name="arrowRight" size={16} color={iconColor(mode)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSizes.screens.profile.badgeText, fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  linkText: { fontSize: fontSizes.screens.profile.completeProfileText, fontWeight: 'bold', marginRight: 2 },
});
