import { useCallback, type ReactElement } from 'react';
import { useNavigation } from '@react-navigation/native';

import { errorText } from '../../models/error_text';
import { pushForResult } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { pickImage } from '../../platform/image_picker';
import { ItemService } from '../../services/item_service';
import { runWithProgress } from '../../widgets/dialog_host';
import { useImageSourceSheet } from '../../widgets/image_source_sheet';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';

/**
 * The search by photo: the source sheet, the picker, the search behind a blocking progress
 * dialog, then the result page. Render `sheet` in the page that runs it.
 */
export function usePhotoSearch(): { sheet: ReactElement; pickImageForSearch: () => Promise<void> } {
  const navigation = useNavigation<AppNavigation>();
  const mounted = useMounted();
  const { sheet, chooseSource } = useImageSourceSheet('以图搜图');

  const pickImageForSearch = useCallback(async () => {
    const source = await chooseSource();
    if (!source || !mounted()) return;
    try {
      const picked = await pickImage(source);
      if (!picked || !mounted()) return;
      // The dialog blocks the whole app, so it closes when the search ends, even if the page has gone.
      const found = await runWithProgress(() => ItemService.findByImage(picked.name, picked.bytes));
      if (!mounted()) return;
      if (found.records) {
        await pushForResult(navigation, 'ImageSearchResult', { results: found.records });
      } else {
        showSnackbar({ text: found.message ?? '', color: SnackColors.error });
      }
    } catch (error) {
      if (mounted()) showSnackbar({ text: `操作异常: ${errorText(error)}`, color: SnackColors.error });
    }
  }, [chooseSource, mounted, navigation]);

  return { sheet, pickImageForSearch };
}
