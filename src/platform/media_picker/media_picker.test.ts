/*
 * Checks the phone picker against mocked Expo modules, and the rules for content types and picked
 * items by calling their functions directly. One shared object, mockPicker, sets what the mocked
 * Expo calls answer and records each launch with its options. A test fills it in before it calls
 * the picker, and it is reset before each test.
 */
import { phoneMediaPicker } from './media_picker';
import { kindOfType, pickedResult } from './pick_result';

/**
 * Jest's transform lifts the jest.mock calls above the imports and lets their factories use outer
 * variables only when the names start with "mock". The mocks read this object when they are
 * called, not when the factory runs, so it is set up by then.
 */
const mockPicker = {
  granted: { library: true, camera: true },
  throws: false,
  launches: [] as { how: string; options: Record<string, unknown> }[],
  result: { canceled: true, assets: null } as unknown,
};

jest.mock('expo-image-picker', () => ({
  // The throws flag affects only the two library calls; the camera mocks ignore it.
  requestMediaLibraryPermissionsAsync: async () => {
    if (mockPicker.throws) throw new Error('no activity');
    return { granted: mockPicker.granted.library };
  },
  requestCameraPermissionsAsync: async () => ({ granted: mockPicker.granted.camera }),
  launchImageLibraryAsync: async (options: Record<string, unknown>) => {
    mockPicker.launches.push({ how: 'library', options });
    if (mockPicker.throws) throw new Error('picker broke');
    return mockPicker.result;
  },
  launchCameraAsync: async (options: Record<string, unknown>) => {
    mockPicker.launches.push({ how: 'camera', options });
    return mockPicker.result;
  },
}));

// A file's bytes here are its own URI as text, so a test can tell which file was opened.
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(readonly mockUri: string) {}
    async bytes() {
      return new TextEncoder().encode(this.mockUri);
    }
  },
}));

const photo = { uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 1234, width: 40, height: 30 };
const video = { uri: 'file:///b.mp4', type: 'video', mimeType: 'video/mp4', fileName: 'b.mp4', fileSize: 99, width: 8, height: 6, duration: 4500 };

// Object.assign changes the object in place because the mocks hold on to that very object. Each
// test also gets a new launches array, so earlier launches don't count.
beforeEach(() => Object.assign(mockPicker, { granted: { library: true, camera: true }, throws: false, launches: [], result: { canceled: true, assets: null } }));

describe('the phone picker', () => {
  // The first two rows grant only the other right or only the asked one, so a picker that asked
  // for the wrong right would fail.
  it.each([
    ['library', { library: false, camera: true }, false],
    ['library', { library: true, camera: false }, true],
    ['camera', { library: true, camera: false }, false],
  ] as const)('asks for the %s right (granted %j): %p', async (source, granted, answer) => {
    mockPicker.granted = { ...granted };
    expect(await phoneMediaPicker.requestPermission(source)).toBe(answer);
  });

  it('a permission request that fails counts as refused', async () => {
    mockPicker.throws = true;
    expect(await phoneMediaPicker.requestPermission('library')).toBe(false);
  });

  it('hands on kind, type, size, dimensions and length, and reads the bytes from the file', async () => {
    mockPicker.result = { canceled: false, assets: [photo, video] };
    const result = await phoneMediaPicker.pick({ source: 'library', kinds: ['image', 'video'], maxCount: 9, quality: 0.8 });
    expect(mockPicker.launches).toEqual([
      { how: 'library', options: { mediaTypes: ['images', 'videos'], quality: 0.8, exif: false, allowsMultipleSelection: true, selectionLimit: 9 } },
    ]);
    // Throwing the status shows in the report what came back instead, and narrows the type so that
    // items can be read below.
    if (result.status !== 'picked') throw new Error(result.status);
    // readBytes is a new function for each item and can't be compared by equality, so it is taken
    // out here and called on its own below.
    expect(result.items.map(({ readBytes: _, ...rest }) => rest)).toEqual([
      { kind: 'image', uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 1234, width: 40, height: 30, durationMs: undefined },
      { kind: 'video', uri: 'file:///b.mp4', fileName: 'b.mp4', mimeType: 'video/mp4', size: 99, width: 8, height: 6, durationMs: 4500 },
    ]);
    expect(new TextDecoder().decode(await result.items[0].readBytes())).toBe('file:///a.jpg');
  });

  // In the SVG row the asset's type still says image; its content type is what makes the pick
  // fail. The last two rows fail the pick as a result instead of throwing.
  it.each([
    ['a cancel', { canceled: true, assets: null }, false, { status: 'cancelled' }],
    ['a broken picker', undefined, true, { status: 'failed', message: 'picker broke' }],
    ['a video where only photos were offered', { canceled: false, assets: [video] }, false, { status: 'failed', message: 'not a image: video/mp4' }],
    ['an SVG picture from the album', { canceled: false, assets: [{ ...photo, mimeType: 'image/svg+xml' }] }, false, { status: 'failed', message: 'not a image: image/svg+xml' }],
  ])('%s comes back as a result', async (_name, answer, throws, expected) => {
    mockPicker.result = answer;
    mockPicker.throws = throws;
    expect(await phoneMediaPicker.pick({ source: 'library', kinds: ['image'], maxCount: 1 })).toEqual(expected);
  });

  it('the camera takes one shot at full quality by default', async () => {
    mockPicker.result = { canceled: false, assets: [photo] };
    const result = await phoneMediaPicker.pick({ source: 'camera', kinds: ['image'], maxCount: 3 });
    // A maxCount of 3 leaves no trace in the camera's options: the selection settings go only to
    // the library launch. Quality is 1 because the test passes none.
    expect(mockPicker.launches).toEqual([{ how: 'camera', options: { mediaTypes: ['images'], quality: 1, exif: false } }]);
    expect(result.status).toBe('picked');
  });
});

describe('the kind of a content type', () => {
  // Letter case and parameters after the semicolon don't matter, but an image/ prefix alone is not
  // enough: SVG, icons and an empty subtype have no kind.
  it.each([
    ['image/jpeg', 'image'],
    ['IMAGE/PNG', 'image'],
    ['image/heic', 'image'],
    ['image/webp; q=1', 'image'],
    ['video/mp4', 'video'],
    ['video/quicktime', 'video'],
    ['image/svg+xml', undefined],
    ['image/x-icon', undefined],
    ['image/', undefined],
    ['text/html', undefined],
    ['application/pdf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (type, kind) => expect(kindOfType(type)).toBe(kind));
});

describe('what is picked', () => {
  const item = (kind: 'image' | 'video' | undefined) => ({ kind, uri: 'u', width: 1, height: 1, readBytes: async () => new Uint8Array() });

  // Three images with a limit of 2 keep two and count one as dropped. A limit of 0 still lets one
  // through. One item of unknown kind fails the whole pick, even beside a good image.
  it.each([
    [[], 1, { status: 'cancelled' }],
    [['image', 'image', 'image'], 2, { status: 'picked', count: 2, dropped: 1 }],
    [['image'], 0, { status: 'picked', count: 1, dropped: 0 }],
    [['image', undefined], 5, { status: 'failed' }],
  ] as const)('%j with the limit %d gives %j', (kinds, maxCount, expected) => {
    const result = pickedResult(
      kinds.map((k) => item(k)),
      { kinds: ['image'], maxCount },
    );
    expect(result.status).toBe(expected.status);
    // A wrong status has already failed above, so this check is skipped only for the rows that
    // expect no count.
    if (result.status === 'picked' && 'count' in expected) expect([result.items.length, result.dropped]).toEqual([expected.count, expected.dropped]);
  });
});
