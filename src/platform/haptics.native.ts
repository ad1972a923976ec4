// Haptic feedback on the phone; a device without a vibrator simply does nothing.
import * as ExpoHaptics from 'expo-haptics';

/**
 * Turns a rejected effect into a resolved promise, so callers can fire feedback without awaiting
 * or catching it.
 */
function run(effect: () => Promise<void>): Promise<void> {
  return effect().catch(() => {});
}

/**
 * The keys match those of the web variant, so callers work with either module; a new effect has to
 * be added to both.
 */
export const Haptics = {
  light: (): Promise<void> => run(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  medium: (): Promise<void> => run(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  heavy: (): Promise<void> => run(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy)),
  selection: (): Promise<void> => run(() => ExpoHaptics.selectionAsync()),
  success: (): Promise<void> => run(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  warning: (): Promise<void> => run(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning)),
  error: (): Promise<void> => run(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
};
