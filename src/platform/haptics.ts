// Web: browsers have no haptic feedback; every call is a no-op with the phone's signature.
const none = (): Promise<void> => Promise.resolve();

export const Haptics = {
  light: none,
  medium: none,
  heavy: none,
  selection: none,
  success: none,
  warning: none,
  error: none,
};
