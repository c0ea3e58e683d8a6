/*
 * Renders the house card with a small model factory and checks what appears for each kind of list.
 * The cases cover the plain card, the student and shared-room variants, the heart after an
 * in-place change, and houses with extra or absent values. Elements are found by test IDs that end
 * in the house id, here 7.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HouseType } from '@/common/constant';
import { FYIndexListModel, TagList } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { HouseResIndexRow } from './house_res_index_row';

/**
 * Builds a new model on each call, so a case may change its house without affecting another. The
 * patch comes last and can also blank a default by passing undefined.
 */
const house = (patch: Partial<FYIndexListModel> = {}) =>
  new FYIndexListModel({
    id: 7,
    areaName: 'Ultimo',
    name: 'Sunny flat',
    address: '12 George St',
    rentPriceUnit: '$',
    rentPrice: '350',
    rentPriceCycle: 1,
    houseImgNum: 8,
    checkInTime: '随时入住',
    houseTypeName: '公寓',
    schoolDistance: '距UTS 800m',
    roomType: ['单间'],
    bedroomNum: 2,
    toiletNum: 1,
    parkNum: 0,
    whetherCollect: 2,
    ...patch,
  });

describe('HouseResIndexRow', () => {
  it('shows the title, the address, the facts and "起每" with the price period', async () => {
    await render(<HouseResIndexRow isStudent={false} model={house()} houseType={HouseType.zhengzu} />);
    expect(screen.getByTestId('house-row-title-7')).toHaveTextContent('Ultimo | Sunny flat');
    // Joins two nested texts: "$" + "350", then "起每" with "周" for cycle 1.
    expect(screen.getByTestId('house-row-price-7')).toHaveTextContent('$350起每周');
    expect(screen.getByText('12 George St')).toBeTruthy();
    expect(screen.getByText('公寓')).toBeTruthy();
    expect(screen.getByText('1/8')).toBeTruthy();
    // The base house has no VR path, video or avatar, so these parts are not rendered at all. The
    // query form returns null where getByTestId would throw.
    expect(screen.queryByTestId('house-row-vr-7')).toBeNull();
    expect(screen.queryByTestId('house-row-play-7')).toBeNull();
    expect(screen.queryByTestId('house-row-publisher-7')).toBeNull();
  });

  it.each([
    ['a student card', true, HouseType.xuesheng],
    ['a shared-room card', false, HouseType.hezu],
  ])('%s never shows the house type name', async (_n, isStudent, houseType) => {
    await render(<HouseResIndexRow isStudent={isStudent} model={house()} houseType={houseType} />);
    expect(screen.queryByText('公寓')).toBeNull();
    // Comparing with isStudent lets one line serve both rows: the address is absent for a student
    // card and present for a shared room. The next line is the mirror case for the school
    // distance.
    expect(screen.queryByText('12 George St') === null).toBe(isStudent);
    expect(screen.queryByText('距UTS 800m') !== null).toBe(isStudent);
  });

  it('the heart follows whetherCollect after a rebuild and runs only the given action', async () => {
    const model = house();
    const tapped = jest.fn();
    const { rerender } = await render(<HouseResIndexRow isStudent={false} model={model} callBack={tapped} />);
    expect(screen.getByTestId('house-row-not-collected-7')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('house-row-heart-7'));
    expect(tapped).toHaveBeenCalledTimes(1);
    // The same object is passed again below, so a heart memoised on the model would stay stale and
    // fail here.
    model.whetherCollect = 1;
    await rerender(<HouseResIndexRow isStudent={false} model={model} callBack={tapped} />);
    expect(screen.getByTestId('house-row-collected-7')).toBeTruthy();
    await rerender(<HouseResIndexRow isStudent={false} model={model} />);
    await fireEvent.press(screen.getByTestId('house-row-heart-7'));
    // Still 1: the second press had no action to run.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows the marks, the publisher and tags only when the house has them; absent values show empty', async () => {
    const model = house({
      vrPath: 'https://vr',
      videoPath: 'https://v.mp4',
      createrAvatar: 'https://a.png',
      tagList: [new TagList({ color: 'not a colour', tag: '近地铁' })],
      houseImgNum: undefined,
      rentPriceCycle: 0,
      roomType: undefined,
    });
    await render(<HouseResIndexRow isStudent={false} model={model} />);
    expect(screen.getByTestId('house-row-vr-7')).toBeTruthy();
    expect(screen.getByTestId('house-row-play-7')).toBeTruthy();
    expect(screen.getByTestId('house-row-publisher-7')).toBeTruthy();
    expect(screen.getByText('近地铁')).toBeTruthy();
    // An absent photo count leaves "1/" instead of printing "undefined".
    expect(screen.getByText('1/')).toBeTruthy();
    expect(screen.getByTestId('house-row-price-7')).toHaveTextContent('$350起每');
    expect(screen.queryByText('单间')).toBeNull();
  });
});
