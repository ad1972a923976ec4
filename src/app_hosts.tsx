// The hosts above the navigator that no page needs for its first frame (the confirm and progress
// dialogs, the picture preview): a chunk of their own, loaded once the first page is drawn.
import { DialogHost } from './widgets/dialog_host';
import { ImagePreviewHost } from './widgets/image_preview';

export function LaterHosts() {
  return (
    <>
      <DialogHost />
      <ImagePreviewHost />
    </>
  );
}
