// The six choices of the settings page, kept in the platform's preferences: read when the page
// opens (and after the cache is cleared), written in the background when the user chooses.
import { useCallback, useState } from 'react';

import { Preferences } from '../../platform/preferences';
import { useMounted } from '../../widgets/use_mounted';

/** The page's preferences and their values on a fresh installation. */
const SETTING_DEFAULTS = {
  push_notif: true,
  notif_sound: true,
  dark_mode: false,
  auto_cache: true,
  font_size: 100.0,
  language: '中文',
} as const;

export interface Settings {
  push_notif: boolean;
  notif_sound: boolean;
  dark_mode: boolean;
  auto_cache: boolean;
  /** Percent. */
  font_size: number;
  language: string;
}

export type BoolSetting = 'push_notif' | 'notif_sound' | 'dark_mode' | 'auto_cache';

// Written in the background; a failed write is not reported and the page keeps the choice.
const saveBool = (key: string, value: boolean) => Preferences.setBool(key, value).catch(() => {});
const saveDouble = (key: string, value: number) => Preferences.setDouble(key, value).catch(() => {});
const saveString = (key: string, value: string) => Preferences.setString(key, value).catch(() => {});

export function useSettingPrefs() {
  const mounted = useMounted();
  const [settings, setSettings] = useState<Settings>(SETTING_DEFAULTS);

  /** Reads the six preferences; an absent one shows its default. Rejects when the store cannot be read. */
  const readSettings = useCallback(
    () =>
      Promise.all([
        Preferences.getBool('push_notif'),
        Preferences.getBool('notif_sound'),
        Preferences.getBool('dark_mode'),
        Preferences.getBool('auto_cache'),
        Preferences.getDouble('font_size'),
        Preferences.getString('language'),
      ]).then(([push, sound, dark, cache, size, language]) => {
        if (!mounted()) return;
        setSettings({
          push_notif: push ?? SETTING_DEFAULTS.push_notif,
          notif_sound: sound ?? SETTING_DEFAULTS.notif_sound,
          dark_mode: dark ?? SETTING_DEFAULTS.dark_mode,
          auto_cache: cache ?? SETTING_DEFAULTS.auto_cache,
          font_size: size ?? SETTING_DEFAULTS.font_size,
          language: language ?? SETTING_DEFAULTS.language,
        });
      }),
    [mounted],
  );

  /** Shows the choice at once and stores it without waiting. */
  const choose = useCallback(<K extends keyof Settings>(key: K, value: Settings[K]) => {
    setSettings((held) => ({ ...held, [key]: value }));
    if (typeof value === 'boolean') void saveBool(key, value);
    else if (typeof value === 'number') void saveDouble(key, value);
    else void saveString(key, value);
  }, []);

  return { settings, readSettings, choose };
}
