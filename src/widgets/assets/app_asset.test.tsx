/*
 * Checks `AppAsset` as it renders and the asset map as data. The first group renders assets and
 * looks at what a screen reader gets and at the glyph's final colour and size. The second reads
 * the map's entries directly: which way the arrows point, and whether some marks stand out on
 * their backgrounds. For that, `inks` collects an asset's colours, `rgba` turns them into numbers,
 * and `contrast` compares each with the background.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { colors } from '@/theme';
import { AppAsset } from './app_asset';
import { type AssetDrawing, type AssetName, assetMap } from './asset_map';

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
    // The names double as test ids, so an entry that fails to draw is reported by its path.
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
    // Two assets are on screen but one has a label, so the other must not show up as an image.
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The glyphs are drawn as text, which no reader gets.
    expect(screen.getByTestId('bed')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    // Each of the two icons holds one glyph text, found only when hidden elements are included;
    // this proves the null above comes from hiding and not from nothing being drawn.
    expect(screen.getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
  });

  it.each([
    ['its own colour', undefined, undefined, colors.favourite],
    ['the colour a screen gives', colors.white, undefined, colors.white],
    ['an image style tint', undefined, colors.black, colors.black],
  ])('draws an icon in %s, sized by its box', async (_what, color, tintColor, expected) => {
    await render(<AppAsset name="resources/images/house_resource/collect.png" color={color} style={{ width: 23, height: 18, tintColor }} testID="heart" />);
    const glyph = screen.getByText(/./, { includeHiddenElements: true });
    // Styles may be nested arrays with empty entries; merged from left to right, the later value
    // wins, as React Native resolves them.
    const style = Object.assign({}, ...[glyph.props.style].flat(5).filter(Boolean));
    // The box is 23 by 18 and this heart takes the shorter side, hence 18.
    expect(style).toMatchObject({ color: expected, fontSize: 18 });
  });
});

describe('the asset map, as the pages use its pictures', () => {
  /** Where a chevron points before a page turns it. */
  const POINTS: Record<string, string> = { 'chevron-forward': 'right', 'chevron-back': 'left', 'chevron-down': 'down', 'chevron-up': 'up' };

  it.each<[AssetName, string]>([
    // A question's arrow, turned a quarter (down) while its answer is open.
    ['resources/images/house_detail/arrow_up.png', 'right'],
    ['resources/images/mine/arrow.png', 'right'],
    ['resources/images/mine/order_list_arrow.png', 'right'],
    ['resources/images/home_index/3.0x/arrow.png', 'right'],
    ['resources/images/common/system_arrow.png', 'left'],
    ['resources/images/common/banner_arrow_left.png', 'left'],
    ['resources/images/common/banner_arrow_right.png', 'right'],
    ['resources/images/register_login/down_arrow.png', 'down'],
    ['resources/images/platform_service/serviceflow_arrow.png', 'right'],
  ])('%s points %s', (name, direction) => {
    const drawing = assetMap[name] as AssetDrawing;
    // A picture yields 'picture' and a glyph outside POINTS yields undefined, so both fail against
    // a direction.
    expect(drawing.kind === 'icon' ? POINTS[drawing.glyph] : drawing.kind).toBe(direction);
  });

  /** The colours an asset is drawn in: its glyph's, or the fills and strokes of its picture. */
  function inks(name: AssetName): string[] {
    const drawing = assetMap[name] as AssetDrawing;
    if (drawing.kind === 'icon') return [drawing.color];
    const found: string[] = [];
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (!isValidElement(node)) return;
      // A plain function component is called directly to see what it returns, which works only
      // while it uses no hooks. An arrow function has no prototype, hence the optional access.
      const { type, props } = node as ReactElement<{ fill?: unknown; stroke?: unknown; children?: unknown }>;
      // Our own picture components are plain functions; the drawing library's parts are classes.
      if (typeof type === 'function' && !(type.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent) return walk((type as (p: object) => unknown)(props));
      for (const c of [props.fill, props.stroke]) if (typeof c === 'string' && c !== 'none') found.push(c);
      walk(props.children);
    };
    walk(drawing.draw({}));
    return found;
  }

  /** A colour as red, green, blue (0 to 255) and alpha (0 to 1). */
  function rgba(colour: string): [number, number, number, number] {
    const hex = /^#([0-9a-f]{6})$/i.exec(colour);
    // '#202020' becomes [32, 32, 32, 1]; a hex colour here is always opaque.
    if (hex) return [0, 2, 4].map((i) => Number.parseInt(hex[1]!.slice(i, i + 2), 16)).concat(1) as [number, number, number, number];
    const parts = /^rgba?\(([^)]*)\)$/.exec(colour)?.[1]?.split(',').map(Number);
    if (!parts) throw new Error('unread colour ' + colour);
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  }
  // The relative luminance of WCAG, from 0 for black to 1 for white; channels up to 10 of 255 take
  // the linear branch. '#202020' gives about 0.014.
  const luminance = ([r, g, b]: number[]) =>
    [r!, g!, b!].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  /** The contrast of an ink, laid over the background, against that background. */
  function contrast(ink: string, background: string): number {
    const [r, g, b, a] = rgba(ink);
    const under = rgba(background);
    // A half-transparent white over '#202020' comes to 255 * 0.5 + 32 * 0.5 = 143.5 in each
    // channel.
    const mixed = [r, g, b].map((v, i) => v * a + under[i]! * (1 - a));
    // The lighter one goes on top, so the ratio runs from 1 (same colour) to 21 (black and white),
    // whichever of the two is the ink.
    const [hi, lo] = [luminance(mixed), luminance(under)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  }

  it.each<[AssetName, string, string]>([
    ['resources/images/mine/coupon_explain.png', colors.main, "the coupon pages' main-colour strip"],
    ['resources/images/house_resource/play.png', colors.white, "a feedback video's empty tile"],
    ['resources/images/house_resource/play.png', '#202020', 'a dark cover'],
  ])('%s stands out on %s (%s)', (name, background) => {
    // One ink that stands out is enough, which lets a picture of several inks pass on both light
    // and dark. With no ink found the maximum is -Infinity and the test fails.
    expect(Math.max(...inks(name).map((ink) => contrast(ink, background)))).toBeGreaterThanOrEqual(2.5);
  });
});
