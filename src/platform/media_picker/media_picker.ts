import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { failureOf, kindOfType, pickedResult, type UncheckedMedia } from './pick_result';
import type { MediaKind, MediaPickerFacility, MediaSource, PickOptions, PickResult, UploadFile } from './types';

const PICKER_TYPES: Record<MediaKind, ImagePicker.MediaType> = { image: 'images', video: 'videos' };

function kindOfAsset(asset: ImagePicker.ImagePickerAsset): MediaKind | undefined {
  switch (asset.type) {
    case 'image':
    case 'livePhoto':
      // The album holds pictures that are no photos (an SVG): a type the platform gives must be a raster one.
      return asset.mimeType && kindOfType(asset.mimeType) !== 'image' ? undefined : 'image';
    case 'video':
    case 'pairedVideo':
      return 'video';
    default:
      return kindOfType(asset.mimeType);
  }
}

function mediaOf(asset: ImagePicker.ImagePickerAsset): UncheckedMedia {
  return {
    kind: kindOfAsset(asset),
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
    durationMs: asset.duration ?? undefined,
    readBytes: () => new File(asset.uri).bytes(),
  };
}

/** Phones: the system's album picker and camera through Expo's image picker. */
export const phoneMediaPicker = {
  async requestPermission(source: MediaSource) {
    try {
      const answer = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },

  async pick(options: PickOptions): Promise<PickResult> {
    const common = { mediaTypes: options.kinds.map((k) => PICKER_TYPES[k]), quality: options.quality ?? 1, exif: false };
    try {
      const result =
        options.source === 'camera'
          ? await ImagePicker.launchCameraAsync(common)
          : await ImagePicker.launchImageLibraryAsync({
              ...common,
              allowsMultipleSelection: options.maxCount > 1,
              selectionLimit: Math.max(1, options.maxCount),
            });
      if (result.canceled) return { status: 'cancelled' };
      return pickedResult(result.assets.map(mediaOf), options);
    } catch (e) {
      return failureOf(e);
    }
  },

  // Expo's fetch reads a form part through its bytes(), with the part's name and type as the file's.
  appendFile(form: FormData, field: string, file: UploadFile) {
    const part = { name: file.name, type: file.type, bytes: async () => file.bytes };
    form.append(field, part as unknown as Blob);
  },
} satisfies MediaPickerFacility;
