// The search by photo once its source is chosen: the picker, the search behind a blocking
// progress dialog, then the result page. Loaded on demand (`photo_search.tsx`), so that the
// picker's and the search's code stay out of the pages that offer the search until it is used
// or the background loads bring it.
import { pushForResult } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { pickImage, type ImageSource } from '../../platform/image_picker';
import { ItemService } from '../../services/item_service';
import { runWithProgress } from '../../widgets/dialog_host';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';

/** Picks a picture from `source`, searches by it and opens the results; stops wherever the page (`mounted`) has gone. Throws what the steps throw. */
export async function searchByPhoto(source: ImageSource, navigation: AppNavigation, mounted: () => boolean): Promise<void> {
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
}
