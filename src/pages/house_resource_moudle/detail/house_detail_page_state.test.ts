/*
 * Tests the detail page's state without rendering: pageWith registers sections with given heights,
 * attaches a fake scroller and records each rebuild. Offsets are then fed to onScroll, or a jump
 * is called, and the results are read from the state, the scroller's moves and the events on the
 * global bus. Most expected numbers come from SECTIONS, whose measured offsets are 197, 497, 897,
 * 1047 and 1247.
 */
import { HouseType } from '@/common/constant';
import { ScrollBarAnchorEvent, ScrollRoomEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { installFakePlatform } from '@/platform/fake';
import { HouseDetailPageState, type SectionScroller } from './house_detail_page_state';
import { SectionKey } from './section_registry';

class FakeScroller implements SectionScroller {
  /**
   * Records targets in call order; 'end' marks scrollToEnd, which has no offset of its own.
   */
  readonly moves: (number | 'end')[] = [];
  scrollTo({ y }: { y: number }) {
    this.moves.push(y);
  }
  scrollToEnd() {
    this.moves.push('end');
  }
}

/**
 * An undefined height is a section not laid out yet; attached = false is one that has a height but
 * has left the screen.
 */
function key(height: number | undefined, attached = true): SectionKey {
  const k = new SectionKey();
  k.height = height;
  if (attached) k.attach();
  return k;
}

/** A page state whose sections have been laid out: [anchor index, title, height, still on screen]. */
const states: HouseDetailPageState[] = [];

function pageWith(sections: [number, string, number | undefined, boolean?][], houseType = HouseType.hezu) {
  const state = new HouseDetailPageState('12001', houseType);
  states.push(state);
  for (const [i, title, h, attached = true] of sections) state.registry.register(i, title, key(h, attached));
  const scroller = new FakeScroller();
  state.setScrollController(scroller);
  const rebuilds: number[] = [];
  // Stores the offset at which each rebuild happened, so a test can check when the page redraws as
  // well as how often.
  state.rebuild.addListener(() => rebuilds.push(state.scrollOffset));
  return { state, scroller, rebuilds };
}

// Banner 225 high, then sections with gaps in their anchor indices, one of height 0 and one that left the screen.
const SECTIONS: [number, string, number | undefined, boolean?][] = [
  [-1, '', 225],
  [0, '概览', 300],
  [1, '介绍', 0],
  [3, '房间', 400],
  [5, '设施&规定', 120, false],
  [6, '问题', 150],
  [9, '推荐', 200],
];

let logs: jest.SpyInstance;
let anchors: ScrollBarAnchorEvent[];
let rooms: ScrollRoomEvent[];
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  installFakePlatform();
  // The bus is global, so listeners of the previous test are dropped before new ones are added.
  eventBus().reset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  anchors = [];
  rooms = [];
  eventBus().on(ScrollBarAnchorEvent, (e) => anchors.push(e));
  eventBus().on(ScrollRoomEvent, (e) => rooms.push(e));
});
afterEach(() => {
  // splice(0) empties the list while handing out its states, so each is disposed once and its
  // timers cannot run into the next test.
  for (const s of states.splice(0)) s.dispose();
  jest.restoreAllMocks();
});

describe('measuring the sections', () => {
  it('walks every registered section in page order, past gaps, empty sections and ones that left the screen', () => {
    const { state } = pageWith(SECTIONS);
    state.getSectionHeight();
    // Entry 0 is the banner less 28; each further entry adds one measured section.
    expect(state.sectionOffsets).toEqual([197, 497, 897, 1047, 1247]);
    // "介绍" (height 0) and "设施&规定" (detached) get no tab. A tab's position therefore differs from
    // its anchor index: "房间" has index 3 but is tab 1.
    expect(state.sectionTitles).toEqual(['概览', '房间', '问题', '推荐']);
    expect(logs).toHaveBeenCalledWith('------:第9区的名称 推荐');
  });

  it('without a laid-out banner records nothing: no strip, and the room jump stays put', () => {
    const { state, scroller } = pageWith([[-1, '', undefined], [0, '概览', 300], [3, '房间', 400]]);
    // An offset of 300 would normally show the strip, so the missing banner height is what
    // prevents it.
    state.onScroll(300);
    expect([state.sectionOffsets, state.sectionTitles, state.isStripShown]).toEqual([[], [], false]);
    state.roomJump();
    expect(scroller.moves).toEqual([]);
  });
});

describe('the scroll listener', () => {
  it('measures once at 20, and the page redraws only after measuring and when the strip crosses 177', () => {
    const { state, rebuilds } = pageWith(SECTIONS);
    const measure = jest.spyOn(state, 'getSectionHeight');
    for (const y of [10, 19]) state.onScroll(y);
    expect([state.isSectionMeasured, measure.mock.calls.length]).toEqual([false, 0]);
    for (const y of [20, 100, 176, 177, 500, 900, 176, 30]) state.onScroll(y);
    expect(measure).toHaveBeenCalledTimes(1);
    // 20 is the measuring, 177 the strip appearing and 176 its going away. Moving between 177 and
    // 900 changes neither, so it causes no redraw.
    expect(rebuilds).toEqual([20, 177, 176]);
  });

  it.each([
    [176, false],
    [177, true],
  ])('at %i the strip is shown: %s', (y, shown) => {
    const { state } = pageWith(SECTIONS);
    state.onScroll(y);
    expect(state.isStripShown).toBe(shown);
  });

  it('follows the section under the strip, never past the last tab, and keeps its tab above the first section', async () => {
    const { state } = pageWith(SECTIONS);
    const seen: number[] = [];
    for (const y of [20, 196, 197, 496, 497, 896, 897, 5000, 0]) {
      state.onScroll(y);
      seen.push(state.currentAnchorIndex);
    }
    // A section starts exactly at its offset: 496 is still tab 0 and 497 is tab 1. 5000 lies past
    // the end at 1247 and stays on tab 3, and the return to 0 keeps 3.
    expect(seen).toEqual([-1, -1, 0, 0, 1, 1, 2, 3, 3]);
    await flush();
    // One event per change of tab; the scroll back to 0 sends none.
    expect(anchors.map((e) => e.index)).toEqual([0, 1, 2, 3]);
    expect(anchors.every((e) => e.owner === state.registry)).toBe(true);
  });
});

describe('the strip as it appears', () => {
  it.each<[string, number[], number]>([
    ['near the top after visiting lower sections', [20, 1047, 1247, 0, 180], 0],
    ['near the top after a tab tap far down', [20, 897, 100, 190], 0],
    ['after a fast scroll onto the third section', [20, 900], 2],
    ['past the end of the last section', [20, 5000], 3],
  ])('%s', (_what, offsets, tab) => {
    const { state } = pageWith(SECTIONS);
    for (const y of offsets) state.onScroll(y);
    // Derived from the latest offset, not the last tab: 180 and 190 lie before 197 and give 0,
    // while 900 is past 897 and gives 2.
    expect(state.stripStartIndex).toBe(tab);
  });
});

describe('jumps', () => {
  it.each([
    [0, 197],
    [2, 897],
    [3, 'end'],
  ])('tab %i scrolls to %s', (tab, where) => {
    const { state, scroller } = pageWith(SECTIONS);
    // Offsets exist only after measuring, which this scroll to 20 triggers.
    state.onScroll(20);
    state.onTabTap(tab);
    // The last tab goes to the end of the page instead of to its offset 1047.
    expect(scroller.moves).toEqual([where]);
  });

  it('"选择房间" measures, jumps to the rooms and selects their tab 200 ms later', async () => {
    const { state, scroller, rebuilds } = pageWith(SECTIONS);
    state.roomJump();
    // The jump measures by itself, without any scroll before it; 497 is where "房间" starts, and the
    // one rebuild comes from the measuring.
    expect([state.isSectionMeasured, scroller.moves, rebuilds.length]).toEqual([true, [497], 1]);
    await new Promise((r) => setTimeout(r, 150));
    expect(rooms).toEqual([]);
    await new Promise((r) => setTimeout(r, 100));
    expect(rooms).toEqual([new ScrollRoomEvent(1, state.registry)]);
  });

  it('without rooms the jump goes to the first section', () => {
    const { state, scroller } = pageWith([[-1, '', 225], [0, '概览', 300], [6, '问题', 150]]);
    state.roomJump();
    expect(scroller.moves).toEqual([197]);
  });

  it('closing the page clears its timers: the room tab is never selected', async () => {
    const { state } = pageWith(SECTIONS);
    state.roomJump();
    state.orientationChanged('landscape');
    state.dispose();
    // 260 ms outlasts both the 200 ms room timer and the 100 ms orientation timer, so an uncleared
    // one would show in the check below.
    await new Promise((r) => setTimeout(r, 260));
    expect([rooms, state.orientation]).toEqual([[], 'portrait']);
  });
});
