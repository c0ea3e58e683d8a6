import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '@/theme';
import { AppAsset } from './app_asset';
import { type AssetName, assetMap } from './asset_map';

describe('AppAsset', () => {
  it('draws every asset of the map, icons and pictures alike', async () => {
    const names = Object.keys(assetMap) as AssetName[];
    await render(
      <View>
        {names.map((name) => (
          <AppAsset key={name} name={name} style={{ width: 20, height: 20 }} testID={name} />
        ))}
      </View>,
    );
    for (const name of names) expect(screen.getByTestId(name)).toBeTruthy();
  });

  it('speaks its label as an image, and is hidden from screen readers without one', async () => {
    await render(
      <View>
        <AppAsset name="resources/images/house_resource/collect.png" label="取消收藏" />
        <AppAsset name="resources/images/house_resource/chuang.png" testID="bed" />
      </View>,
    );
    expect(screen.getByRole('image', { name: '取消收藏' })).toBeTruthy();
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The glyphs are drawn as text, which no reader gets.
    expect(screen.getByTestId('bed')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
  });

  it.each([
    ['its own colour', undefined, undefined, colors.favourite],
    ['the colour a screen gives', colors.white, undefined, colors.white],
    ['an image style tint', undefined, colors.black, colors.black],
  ])('draws an icon in %s, sized by its box', async (_what, color, tintColor, expected) => {
    await render(<AppAsset name="resources/images/house_resource/collect.png" color={color} style={{ width: 23, height: 18, tintColor }} testID="heart" />);
    const glyph = screen.getByText(/./, { includeHiddenElements: true });
    const style = Object.assign({}, ...[glyph.props.style].flat(5).filter(Boolean));
    expect(style).toMatchObject({ color: expected, fontSize: 18 });
  });
});
