// What the settings page shows: the stored choices, then the user record, whose address starts
// the e-mail field. Read when the page opens, again on a pull-down (the record alone) and after
// the cache is cleared (both, quietly).
import { useCallback, useEffect, useState } from 'react';

import type { User } from '../../models/user';
import { UserService } from '../../services/user_service';
import { useLoader, type LoadOptions, type LoadTicket } from '../../widgets/use_loader';
import { useSettingPrefs } from './use_setting_prefs';

export function useProfileLoad() {
  // The loading flag is raised only while the page opens; a pull-down raises `refreshing`, and
  // the reload after clearing the cache raises neither. Only the latest user request counts.
  const { loading, refreshing, run: runUserLoad } = useLoader(true);
  const [user, setUser] = useState<User | null>(null);
  const { settings, readSettings, choose } = useSettingPrefs();
  const [emailText, setEmailText] = useState('');

  const fetchUser = useCallback(
    (ticket: LoadTicket) =>
      UserService.getUser().then((fetched) => {
        // A failure shows nothing; the user record stays as it was.
        if (!ticket.current() || fetched === undefined) return;
        setUser(fetched);
        if (fetched?.email) setEmailText(fetched.email);
      }),
    [],
  );

  const loadUserInfo = useCallback((options?: LoadOptions) => runUserLoad(fetchUser, options), [runUserLoad, fetchUser]);

  const loadSettings = useCallback(
    (options?: LoadOptions) =>
      runUserLoad(async (ticket) => {
        try {
          await readSettings();
        } catch {
          // Unreadable preferences leave the defaults on show; the user is loaded all the same.
        }
        await fetchUser(ticket);
      }, options),
    [runUserLoad, readSettings, fetchUser],
  );

  useEffect(() => {
    void loadSettings().catch(() => {});
  }, [loadSettings]);

  const refresh = () => void loadUserInfo({ refresh: true }).catch(() => {});

  /** After a binding: the held record carries the new address; with no record held, none is made. */
  const keepEmail = useCallback((address: string) => setUser((held) => (held ? { ...held, email: address } : held)), []);

  return {
    loading,
    refreshing,
    refresh,
    user,
    settings,
    choose,
    loadSettings,
    emailField: { value: emailText, set: setEmailText },
    keepEmail,
  };
}
