// The product editor's pictures: picking one from the camera or the library, uploading it,
// and the product's own picture list. The variant dialog uploads through `pickImageSource` too.
import { useCallback, useState } from 'react';

import { errorText } from '../../models/error_text';
import { pickImage } from '../../platform/image_picker';
import { ItemService } from '../../services/item_service';
import { useImageSourceSheet } from '../../widgets/image_source_sheet';
import { showMsg } from '../../widgets/show_msg';
import { useMounted } from '../../widgets/use_mounted';
import type { WriteGuard } from '../../widgets/use_write_guard';
import type { ChooseSource } from './sku_dialog';

/** `guard` is the page's one write at a time, which the product pictures' uploads share. */
export function useProductPictures(initialImages: () => string[], guard: WriteGuard) {
  const mounted = useMounted();
  const { sheet, chooseSource } = useImageSourceSheet('选择图片来源');
  const [images, setImages] = useState<string[]>(initialImages);
  const [uploading, setUploading] = useState(false);

  /** Asks for a source, picks one picture and uploads it; the picture's URL, or undefined. */
  const pickImageSource = useCallback(
    async (itemCode: string, choose: ChooseSource): Promise<string | undefined> => {
      if (!mounted()) return undefined;
      const source = await choose();
      if (!source || !mounted()) return undefined;
      try {
        const picked = await pickImage(source);
        if (!picked || !mounted()) return undefined;
        const picture = await ItemService.uploadItemImage(picked.bytes, picked.name, itemCode);
        if (!mounted()) return undefined;
        if (!picture.uploaded) {
          showMsg(picture.message ?? '', true);
          return undefined;
        }
        return picture.url === '' ? undefined : picture.url;
      } catch (error) {
        if (mounted()) showMsg(`上传异常: ${errorText(error)}`, true);
        return undefined;
      }
    },
    [mounted],
  );

  /** Adds one product picture, uploaded under the style number. */
  const pickAndUpload = (styleNumber: string): Promise<unknown> => {
    const code = styleNumber.trim();
    if (code === '') {
      showMsg('请先填写款号再上传图片', true);
      return Promise.resolve();
    }
    // A save while the picture is on its way would store the product without it.
    return guard.run(() => {
      setUploading(true);
      return pickImageSource(code, chooseSource).then((url) => {
        if (!mounted()) return;
        if (url !== undefined) setImages((prev) => [...prev, url]);
        setUploading(false);
      });
    });
  };

  const removeImage = useCallback((index: number) => setImages((prev) => prev.filter((_, i) => i !== index)), []);

  return { images, setImages, uploading, sheet, pickImageSource, pickAndUpload, removeImage };
}
