import { useCallback, type ReactElement } from 'react';
import { useNavigation } from '@react-navigation/native';

import { errorText } from '../../models/error_text';
import type { AppNavigation } from '../../navigation/routes';
import { codeOnDemand } from '../../widgets/code_on_demand';
import { useImageSourceSheet } from '../../widgets/image_source_sheet';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';

/** The search's steps after the sheet (`photo_search_run.ts`), for the first search and the background loads. */
export const photoSearchCode = codeOnDemand(() => import('./photo_search_run').then((m) => m.searchByPhoto));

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
      const searchByPhoto = await photoSearchCode.load();
      if (!mounted()) return;
      await searchByPhoto(source, navigation, mounted);
    } catch (error) {
      if (mounted()) showSnackbar({ text: `操作异常: ${errorText(error)}`, color: SnackColors.error });
    }
  }, [chooseSource, mounted, navigation]);

  return { sheet, pickImageForSearch };
}
