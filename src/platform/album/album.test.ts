/*
 * Checks a save to the phone album with and without the right to add images, with the media
 * library and the file system replaced by mocks. The mocked library works on one shared object: a
 * case sets the permission answer there before the save, then reads the request count and the
 * stored assets from it.
 */
import { phoneAlbum } from './album';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with mock.
 */
const mockMedia = { granted: false, requests: 0, assets: [] as string[] };

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: async () => {
    mockMedia.requests += 1;
    return { granted: mockMedia.granted };
  },
  createAssetAsync: async (uri: string) => {
    if (!mockMedia.granted) throw new Error('Missing MEDIA_LIBRARY permissions');
    mockMedia.assets.push(uri);
    return { uri };
  },
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    exists = false;
    uri: string;
    constructor(mockDir: string, mockName: string) {
      this.uri = `${mockDir}/${mockName}`;
    }
    create() {
      this.exists = true;
    }
    write() {}
    delete() {
      this.exists = false;
    }
  },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('the phone album', () => {
  // Resets the object in place, because the mocked functions refer to this same object.
  beforeEach(() => Object.assign(mockMedia, { granted: false, requests: 0, assets: [] }));

  // iOS saves without asking first: the save itself settles the right to add.
  it.each([
    [true, { isSuccess: true }, 1],
    [false, { isSuccess: false, errorMessage: 'no permission to add to the album' }, 0],
  ])('with the right to add granted %p answers %j', async (granted, answer, saved) => {
    mockMedia.granted = granted;
    expect(await phoneAlbum.saveImage(PNG, { quality: 60, name: '海报' })).toEqual(answer);
    expect(mockMedia.requests).toBe(1);
    expect(mockMedia.assets).toHaveLength(saved);
    // The Chinese letters survive the name filter, and the PNG signature at the start of the bytes
    // gives the extension.
    if (saved) expect(mockMedia.assets[0]).toMatch(/^file:\/\/\/cache\/海报_\d+\.png$/);
  });
});
