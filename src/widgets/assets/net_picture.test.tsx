/*
 * Checks which of two views NetPicture renders, telling them apart by the source prop under one
 * shared test id. No image is fetched: the test itself fires the load error.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NetPicture } from './net_picture';

const PORTRAIT = 'resources/images/mine/noLogin_portrait.png' as const;
/** Whether the picture shown is the network one (an image with an address) or the app's drawing. */
const shows = () => (screen.getByTestId('pic').props.source ? 'network' : 'drawing');

describe('NetPicture', () => {
  it.each([
    ['no address', 'drawing', undefined],
    ['an empty address', 'drawing', ''],
    ['an address', 'network', 'https://img.example/a.png'],
  ])('with %s shows the %s', async (_what, expected, uri) => {
    await render(<NetPicture uri={uri} fallback={PORTRAIT} style={{ width: 40, height: 40 }} testID="pic" />);
    expect(shows()).toBe(expected);
  });

  it('gives way to the drawing when its picture does not load, and tries a new address again', async () => {
    const view = await render(<NetPicture uri="https://img.example/broken.png" fallback={PORTRAIT} testID="pic" />);
    await act(async () => screen.getByTestId('pic').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(shows()).toBe('drawing');
    // A rerender keeps the component's state, so the broken address is still remembered as failed.
    // The network picture returns because the new address differs from it, not because the failure
    // was cleared.
    await view.rerender(<NetPicture uri="https://img.example/b.png" fallback={PORTRAIT} testID="pic" />);
    expect(shows()).toBe('network');
  });
});
