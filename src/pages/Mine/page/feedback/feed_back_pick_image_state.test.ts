/*
 * Runs the feedback's media state against a fake platform and a stub API. Each picker test
 * prepares what the picker returns and, where needed, how uploads answer, then calls a select
 * method and compares uploads, list, toasts and the lists handed to the callback. Delayed answers
 * hold uploads open, so that overlapping picks and closing in mid-upload can be checked. A last
 * table checks how an address is read from an upload answer.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { fakePhoto } from '@/platform/media_picker/media_picker.fake';
import type { PickedMedia } from '@/platform/media_picker/types';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { MAX_PHOTO_BYTES, MAX_VIDEO_BYTES, TOO_LARGE } from '@/common/picked_file';
import { FeedBackPickImageState, type MediaEntry, OVER_LIMIT, uploadedAddress } from './feed_back_pick_image_state';

const stub = withStubApi();
/**
 * Counts requests that reached the stub, whatever they were answered, so a refused file shows as a
 * missing request.
 */
const uploads = (path = '/upload/uploadImage') => stub.state.requests.filter((r) => r.path === path);
const photo = (n: number, extra: Partial<PickedMedia> = {}) => fakePhoto(new Uint8Array([n, n, n]), extra);
/**
 * The content is two bytes whatever the declared size, so the limit can be tested without a large
 * buffer.
 */
const video = (size: number, extra: Partial<PickedMedia> = {}) =>
  fakePhoto(new Uint8Array([9, 9]), { kind: 'video', mimeType: 'video/mp4', fileName: 'v.mp4', size, ...extra });
/**
 * Each queued answer serves one upload; later uploads get the stub's usual answer.
 */
const answerUpload = (answer: unknown, extra: object = {}) => stub.state.overrides.push({ method: 'POST', path: '/upload/uploadImage', answer, times: 1, ...extra });

describe('the feedback media picker', () => {
  let fake: FakePlatform;
  let state: FeedBackPickImageState;
  let handed: MediaEntry[][];
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fake = installFakePlatform();
    Globals.resetForTest();
    overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
    handed = [];
    // The list is copied at each call, so a later change to it cannot alter what was recorded.
    state = new FeedBackPickImageState((list) => handed.push([...list]));
  });
  afterEach(() => {
    state.dispose();
    resetSettings();
    jest.restoreAllMocks();
  });

  it('uploads three photos as "file" parts of image/jpg named jpg, with type 2, and adds them together once all have answered', async () => {
    fake.mediaPicker.willPick(photo(1), photo(2), photo(3));
    await state.selectPicture();
    expect(fake.mediaPicker.picks[0]).toMatchObject({ source: 'library', kinds: ['image'], maxCount: 3 });
    expect(uploads()).toHaveLength(3);
    for (const r of uploads()) {
      expect(r.query).toEqual({ type: '2' });
      expect(r.body).toMatch(/name="file"; filename="jpg"\r\nContent-Type: image\/jpg/);
    }
    // One call for three photos shows that the batch is added in one go, not photo by photo.
    expect(handed).toHaveLength(1);
    expect(state.mediaList).toHaveLength(3);
    expect(state.mediaList.every((e) => e.type === 'image' && /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+$/.test(e.url!))).toBe(true);
    expect(state.free).toBe(0);
  });

  it('with two entries held the photo picker allows one; a delete frees a place again', async () => {
    fake.mediaPicker.willPick(photo(1), photo(2));
    await state.selectPicture();
    fake.mediaPicker.willPick(photo(3));
    await state.selectPicture();
    expect(fake.mediaPicker.picks.map((p) => p.maxCount)).toEqual([3, 1]);
    // With three held there is no free place, so this call does not open the picker and the count
    // stays at two.
    await state.selectPicture();
    expect(fake.mediaPicker.picks).toHaveLength(2);
    state.removeAt(0);
    // After the delete two are held, one place is free, and the callback has received the shorter
    // list.
    expect([state.mediaList.length, state.free, handed.at(-1)?.length]).toEqual([2, 1, 2]);
  });

  it.each<[string, number, number, string[]]>([
    ['two photos left out by the picker', 3, 2, [OVER_LIMIT]],
    ['as many as fit', 3, 0, []],
  ])('%s: keeps those that fit and says so only past the limit', async (_what, count, dropped, toasts) => {
    // The answer is set directly because the dropped count, not the number of items, is what
    // brings the toast.
    fake.mediaPicker.answer = { status: 'picked', items: [1, 2, 3].slice(0, count).map((n) => photo(n)), dropped };
    await state.selectPicture();
    expect(fake.toast.messages).toEqual(toasts);
    expect(state.mediaList).toHaveLength(count);
  });

  it('uploads still running count against the three', async () => {
    answerUpload(ok({ imgUrl: 'http://x/a.png' }), { delayMs: 150 });
    answerUpload(ok({ imgUrl: 'http://x/b.png' }), { delayMs: 150 });
    fake.mediaPicker.willPick(photo(1), photo(2));
    const first = state.selectPicture();
    // At 30 ms the answers, due after 150 ms, are still out: nothing is held, two are pending and
    // one place is free.
    await new Promise((r) => setTimeout(r, 30));
    expect([state.mediaList.length, state.pending, state.free]).toEqual([0, 2, 1]);
    // Two photos are offered for the one free place: one is uploaded and the other brings the
    // toast, making three uploads in total.
    fake.mediaPicker.willPick(photo(3), photo(4));
    await state.selectPicture();
    expect(fake.mediaPicker.picks[1]!.maxCount).toBe(1);
    expect(fake.toast.messages).toEqual([OVER_LIMIT]);
    await first;
    expect(state.mediaList).toHaveLength(3);
    expect(uploads()).toHaveLength(3);
  });

  it('a failed photo counts as answered: the rest of its batch is added', async () => {
    // The failure comes as a code in the answer body; the other two photos still join the list in
    // a single call.
    answerUpload({ code: 1, message: '失败', data: null });
    fake.mediaPicker.willPick(photo(1), photo(2), photo(3));
    await state.selectPicture();
    expect(state.mediaList).toHaveLength(2);
    expect(handed).toHaveLength(1);
  });

  it('overlapping batches are counted apart: each adds its own photos when its own last answer is in', async () => {
    // The first batch is slowed so that the second, started later, finishes before it.
    answerUpload(ok({ imgUrl: 'http://x/slow1.png' }), { delayMs: 150 });
    answerUpload(ok({ imgUrl: 'http://x/slow2.png' }), { delayMs: 150 });
    fake.mediaPicker.willPick(photo(1), photo(2));
    const slow = state.selectPicture();
    await new Promise((r) => setTimeout(r, 30));
    fake.mediaPicker.willPick(photo(3));
    await state.selectPicture();
    expect(state.mediaList.map((e) => e.url)).toHaveLength(1);
    await slow;
    // The slow pair is sorted before comparing, so the test does not fix the order within a batch.
    expect(state.mediaList.slice(1).map((e) => e.url).sort()).toEqual(['http://x/slow1.png', 'http://x/slow2.png']);
    // The lengths go from 1 to 3 without a 2, because the slow pair arrives together.
    expect(handed.map((l) => l.length)).toEqual([1, 3]);
  });

  // One file of the wrong kind stops the whole pick: the first row also holds a good photo, and
  // that is not uploaded either.
  it.each([
    ['a photo pick that holds a video', () => state.selectPicture(), [photo(1), video(10)], '/upload/uploadImage'],
    ['a photo declared as a pdf', () => state.selectPicture(), [photo(1, { mimeType: 'application/pdf' })], '/upload/uploadImage'],
    ['a photo declared as an SVG', () => state.selectPicture(), [photo(1, { mimeType: 'image/svg+xml' })], '/upload/uploadImage'],
    ['a video pick that holds a photo', () => state.selectVideo(), [photo(1)], '/upload/uploadVideo'],
    ['a video declared as text', () => state.selectVideo(), [video(10, { mimeType: 'text/plain' })], '/upload/uploadVideo'],
  ])('%s uploads nothing', async (_name, pick, items, path) => {
    fake.mediaPicker.willPick(...items);
    await pick();
    expect(uploads(path)).toHaveLength(0);
    expect(state.mediaList).toHaveLength(0);
  });

  // The limit itself is still allowed; one byte more is refused with a toast.
  it.each([
    [MAX_VIDEO_BYTES, 1],
    [MAX_VIDEO_BYTES + 1, 0],
  ])('a video of %i bytes: %i uploads', async (size, count) => {
    fake.mediaPicker.willPick(video(size));
    await state.selectVideo();
    expect(fake.mediaPicker.picks[0]).toMatchObject({ kinds: ['video'], maxCount: 1 });
    expect(uploads('/upload/uploadVideo')).toHaveLength(count);
    expect(fake.toast.messages).toEqual(count ? [] : [TOO_LARGE]);
    if (count) {
      expect(uploads('/upload/uploadVideo')[0]!.body).toMatch(/name="file"; filename="MP4"\r\nContent-Type: video\/mp4/);
      // A video entry keeps its address in videoUrl and leaves url empty, which the tile relies on
      // to show no photo.
      expect(state.mediaList).toEqual([{ type: 'video', url: '', videoUrl: expect.stringMatching(/\/uploads\/\d+$/) }]);
    }
  });

  it('photos over the limit are left out of their batch, with one toast, and never read', async () => {
    // The declared size is enough to refuse this photo, and the mocked reader proves that its
    // bytes are not loaded.
    const huge = { ...photo(2, { size: 1024 ** 3 }), readBytes: jest.fn() };
    fake.mediaPicker.willPick(photo(1), huge, photo(3, { size: MAX_PHOTO_BYTES + 1 }), photo(4, { size: MAX_PHOTO_BYTES }));
    await state.selectPicture();
    // The small photo and the one exactly at the limit are uploaded; the two larger ones share one
    // toast.
    expect([uploads().length, state.mediaList.length, fake.toast.messages, huge.readBytes.mock.calls.length]).toEqual([2, 2, [TOO_LARGE], 0]);
  });

  it('a photo whose size the platform did not say is refused by its bytes', async () => {
    // Without a declared size the limit can only be checked on the content, here one byte too
    // long.
    fake.mediaPicker.willPick(fakePhoto(new Uint8Array(MAX_PHOTO_BYTES + 1), { size: undefined }));
    await state.selectPicture();
    expect([uploads().length, state.mediaList.length, fake.toast.messages]).toEqual([0, 0, [TOO_LARGE]]);
  });

  it('a cancelled or failing picker adds nothing', async () => {
    // No pick is queued, so the fake picker answers as cancelled.
    await state.selectVideo();
    fake.mediaPicker.answer = { status: 'failed', message: 'no access' };
    await state.selectPicture();
    expect([stub.state.requests.length, state.mediaList.length, handed.length]).toEqual([0, 0, 0]);
  });

  it('answers after the page closed change nothing', async () => {
    answerUpload(ok({ imgUrl: 'http://x/a.png' }), { delayMs: 100 });
    fake.mediaPicker.willPick(photo(1));
    const running = state.selectPicture();
    // The pause lets the upload start, so the state is disposed while its answer is still due.
    await new Promise((r) => setTimeout(r, 30));
    // The common teardown disposes the state again, so dispose has to bear a second call.
    state.dispose();
    await running;
    expect([state.mediaList.length, handed.length]).toEqual([0, 0]);
  });
});

describe('an upload answer', () => {
  // An address counts only with the number 0 as code and a string that is not blank. The code "0"
  // as text, the number 5 as address and a string of spaces each give undefined.
  it.each([
    [{ code: 0, data: { imgUrl: 'http://x/a.png' } }, 'http://x/a.png'],
    [{ code: 1, data: { imgUrl: 'http://x/a.png' } }, undefined],
    [{ code: 0, data: { imgUrl: '' } }, undefined],
    [{ code: 0, data: { imgUrl: '  ' } }, undefined],
    [{ code: 0, data: { imgUrl: 5 } }, undefined],
    [{ code: 0, data: {} }, undefined],
    [{ code: 0, data: null }, undefined],
    [{ code: 0 }, undefined],
    [{ code: '0', data: { imgUrl: 'http://x/a.png' } }, undefined],
    [undefined, undefined],
  ])('%j gives %p', (answer, url) => expect(uploadedAddress(answer as never, 'imgUrl')).toBe(url));
});
