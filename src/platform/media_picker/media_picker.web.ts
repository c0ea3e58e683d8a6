import * as ImagePicker from 'expo-image-picker';

import { failureOf, kindOfType, pickedResult, type UncheckedMedia } from './pick_result';
import type { MediaKind, MediaPickerFacility, PickOptions, PickResult, UploadFile } from './types';

const PICKER_TYPES: Record<MediaKind, ImagePicker.MediaType> = { image: 'images', video: 'videos' };

function mediaOf(asset: ImagePicker.ImagePickerAsset): UncheckedMedia {
  const file = asset.file;
  return {
    kind: kindOfType(asset.mimeType),
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
    // The browser reports a video's length in seconds.
    durationMs: typeof asset.duration === 'number' ? Math.round(asset.duration * 1000) : undefined,
    readBytes: async () => {
      if (!file) throw new Error('the browser handed over no file');
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}

/**
 * Browsers: the page's file input (a phone browser offers its camera and album from it). A browser
 * asks nobody for the right to read a file the user chose, so the permission is granted.
 */
export const phoneMediaPicker = {
  async requestPermission() {
    return true;
  },

  async pick(options: PickOptions): Promise<PickResult> {
    const common = { mediaTypes: options.kinds.map((k) => PICKER_TYPES[k]), allowsMultipleSelection: options.maxCount > 1 };
    try {
      const result = options.source === 'camera' ? await ImagePicker.launchCameraAsync(common) : await ImagePicker.launchImageLibraryAsync(common);
      if (result.canceled) return { status: 'cancelled' };
      return pickedResult(result.assets.map(mediaOf), options);
    } catch (e) {
      return failureOf(e);
    }
  },

  appendFile(form: FormData, field: string, file: UploadFile) {
    form.append(field, new Blob([file.bytes as BlobPart], { type: file.type }), file.name);
  },
} satisfies MediaPickerFacility;
