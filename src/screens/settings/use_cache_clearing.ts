// "清除缓存": asks, then under a progress dialog of at least 800 ms removes every preference
// (the stored token too) and reads the page afresh.
import { wait } from '../../models/wait';
import { Haptics } from '../../platform/haptics';
import { Preferences } from '../../platform/preferences';
import { confirm } from '../../widgets/dialog_host';
import { showToast } from '../../widgets/floating_toast';
import { SnackColors, SnackDurations } from '../../widgets/snackbar_host';
import type { LoadOptions } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import type { WriteGuard } from '../../widgets/use_write_guard';
import { showLoading } from './profile_routines';

/** How long the cache clearing holds its progress dialog at least. */
const CLEAR_CACHE_MS = 800;

/** `loadSettings` reads the choices and the user record again. */
export function useCacheClearing(loadSettings: (options?: LoadOptions) => Promise<void>, guard: WriteGuard) {
  const mounted = useMounted();

  return (): Promise<unknown> =>
    confirm({
      title: '清除缓存',
      text: '确定要清除所有本地缓存数据吗？\n包括设置偏好、临时数据等。',
      action: '清除',
      destructive: true,
    }).then((yes) => {
      if (!yes || !mounted()) return;
      return guard.run(() =>
        // The dialog sits above the navigator: it closes when the steps end, even if the page has gone.
        showLoading('正在清除...', async () => {
          await wait(CLEAR_CACHE_MS);
          try {
            // Every preference goes, the stored token too; the token in memory stays, so requests
            // stay signed in until the next start.
            await Preferences.clearAll();
          } catch {
            return false;
          }
          // A reload that fails does not undo the clearing.
          await loadSettings({ quiet: true }).catch(() => {});
          return true;
        }).then((cleared) => {
          if (!mounted()) return;
          if (!cleared) {
            showToast('清除缓存失败，请重试', { color: SnackColors.error, durationMs: SnackDurations.standard });
            return;
          }
          void Haptics.medium();
          showToast('✓ 缓存已全部清除', { durationMs: SnackDurations.standard });
        }),
      );
    });
}
