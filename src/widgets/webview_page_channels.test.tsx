/*
 * Drives the script channels through a fully rendered web page and compares the effects with an
 * expected list. Each case opens a page in a test web view, reports it as loaded, posts one
 * message and reads back what happened: pages opened, scripts run, shares sent or a dialog shown.
 * An empty list means that the message led to none of these. `send` does this whole sequence and
 * also leaves the rendered app in `lastApp`, so that a test can go on pressing buttons after the
 * message has been handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { UserInfo } from '@/global/user_info';
import { PageType } from '@/routers/page_type';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { WebviewPage } from './webview_page';
import { outcome, settle, webviews } from './webview_test_support';

/**
 * Both pages have the same host and port, so a host check lets both through and only the path
 * tells the customer-service page from an ordinary one.
 */
const PAGE = 'http://127.0.0.1:8787/pages/activity.html';
const SERVICE = 'http://127.0.0.1:8787/pages/service.html';
/**
 * Holds no "<" and no line separators, so plain `JSON.stringify` gives the same text as the
 * escaped script literal and can be used in the expected rows.
 */
const SERVICE_INFO = { name: '小林', gender: '女', tel: '0400111222', comment: null };
/**
 * Used by each case that brings no `common` of its own, so the rows for missing settings have to
 * say so explicitly.
 */
const COMMON = { inviteRule: 'https://h5.example/rule', inviteExtends: 'https://h5.example/invite', invitePoster: 'https://h5.example/poster' };

interface Case {
  page?: string;
  /**
   * The address the message claims to come from; the opened page itself when absent. Setting it
   * apart from `page` shows which of the two decides.
   */
  sender?: string;
  serviceInfo?: Record<string, unknown>;
  /**
   * Replaces `COMMON` as a whole and is not merged with it: `{}` means that no common setting is
   * loaded.
   */
  common?: Record<string, unknown>;
  /**
   * Only an explicit `false` leaves the user out; absent means logged in with invite code AB12.
   */
  user?: boolean;
  /** Posted without the bridge's key, as a frame inside the page can. */
  keyless?: boolean;
  /** The hosts whose pages may be plain http; both test hosts when absent. */
  httpHosts?: string;
}

/**
 * Kept outside `send`, which returns only the outcome, because the share sheet test needs the same
 * app's fakes after pressing a target.
 */
let lastApp: Awaited<ReturnType<typeof renderWithProviders>> | undefined;

/** Opens a web page on `page`, lets it load, posts one message and reports what came of it. */
async function send(channel: string, message: string, c: Case = {}) {
  // Empties the shared list in place, so that `webviews[0]` below is the view of this render and
  // not one from an earlier call.
  webviews.length = 0;
  const page = c.page ?? PAGE;
  const app = await renderWithProviders(
    <WebviewPage title="" url={page} serviceInfo={c.serviceInfo} isHideShare pageType={PageType.defaults} />,
    {
      before: ({ globals }) => {
        // Both test hosts may use the channels in each case; only the list of plain-http hosts
        // varies, so the `httpHosts` rows test that rule alone.
        overrideSettings({ serviceUrl: SERVICE, webChannelHosts: '127.0.0.1,localhost', webHttpHosts: c.httpHosts ?? '127.0.0.1,localhost' });
        globals.commonData = c.common ?? COMMON;
        if (c.user !== false) globals.userInfo = new UserInfo({ nickName: '小林', sex: 2, phone: '0400111222', inviteCode: 'AB12' });
      },
    },
  );
  lastApp = app;
  const view = webviews[0];
  // The load is reported before the message is posted, as the page's own address takes part in
  // deciding whether a message is heard.
  await act(async () => view.finishLoad({ url: page, title: '活动' }));
  await settle();
  // The key is overridden only for keyless cases; otherwise the empty options leave the test
  // view's own behaviour in place.
  await act(async () => view.post(channel, message, c.sender ?? page, c.keyless ? { key: null } : {}));
  // Shares are started without being awaited by the handler, so pending work has to run out before
  // the outcome is read.
  await settle();
  return outcome(app.fake, view);
}

/**
 * Builds the expected text of a mini program share. The comparison is between strings, so key
 * order counts: `extra` is spread exactly where the handler puts path, title and thumbnail. Moving
 * a key here or in the handler breaks the match.
 */
const wechatMini = (extra: object) =>
  `wechat miniProgram ${JSON.stringify({
    webPageUrl: 'https://www.qilanshe.invalid/',
    miniProgramType: 'release',
    userName: 'gh_0123456789ab',
    ...extra,
    withShareTicket: false,
    compressThumbnail: true,
    scene: 'session',
  })}`;

describe('script channels', () => {
  it.each<[string, string, string[], Case?]>([
    ['enterHouseDetail', '{"houseType":3,"houseId":"12"}', ['house 12 xuesheng']],
    ['enterHouseDetail', '{"houseType":2,"houseId":7}', ['house 7 hezu']],
    ['enterHouseDetail', '{"houseType":1,"houseId":"8"}', ['house 8 zhengzu']],
    ['enterHouseDetail', '{"houseType":4,"houseId":"8"}', ['house 8 zhengzu']],
    ['enterHouseDetail', '{"houseType":"2","houseId":"8"}', []],
    ['enterHouseDetail', '{"houseType":2.5,"houseId":"8"}', []],
    ['enterHouseDetail', '{"houseId":"8"}', []],
    ['enterHouseDetail', '{"houseType":2,"houseId":true}', []],
    ['enterHouseDetail', 'house 8', []],
    ['enterHouseDetail', '[2, 8]', []],
    ['enterHouseDetail', '{"houseType":2,"houseId":"8"}', [], { sender: 'https://evil.example/a.html' }],
    ['enterHouseDetail', '{"houseType":2,"houseId":"8"}', [], { sender: 'http://127.0.0.1.evil.example/a.html' }],
    ['enterHouseDetail', '{"houseType":2,"houseId":"8"}', [], { page: 'https://evil.example/a.html' }],
    ['enterHouseDetail', '{"houseType":2,"houseId":"8"}', [], { keyless: true }],
    // A plain-http page is heard only on a host the build names for plain http, as it is opened.
    ['enterHouseDetail', '{"houseType":2,"houseId":"8"}', [], { httpHosts: 'localhost' }],
    ['enterHouseDetail', '{"houseType":2,"houseId":"8"}', ['house 8 hezu'], { httpHosts: 'localhost', page: 'https://127.0.0.1/pages/activity.html' }],
    ['enterApplyResult', '{"orderNo":"A1","orderTime":"2024-01-02","recordId":55}', [
      'page ApplySuccessPage {"successType":"submit","orderNo":"A1","orderTime":"2024-01-02","updateApplyUrl":"https://www.qilanshe.invalid/apply","recordId":"55"}',
    ]],
    ['enterApplyResult', '{"orderNo":1,"orderTime":"x","recordId":"2"}', []],
    ['enterApplyResult', '{"orderNo":"A1","orderTime":"x"}', []],
    ['enterHotHouseList', '{"houseId":"1,2","title":"热门"}', ['hot houses 热门']],
    ['enterHotHouseList', '{"houseId":3,"title":"热门"}', []],
    ['enterInviteRule', 'ignored', ['web https://h5.example/rule']],
    ['enterInviteRule', '', [], { common: {} }],
    ['enterInviteRule', '', [], { common: { inviteRule: 'javascript:alert(1)' } }],
    ['enterCaseDetail', '{"urlString":"https://h5.example/case?id=1"}', ['web https://h5.example/case?id=1']],
    ['enterCaseDetail', '{"urlString":"file:///etc/hosts"}', []],
    ['enterCaseDetail', '{"urlString":"javascript:alert(document.cookie)"}', []],
    ['enterCaseDetail', '{"urlString":5}', []],
    ['enterInviteFriend', '', ['web https://h5.example/invite?inviteCode=AB12&registerStatus=old']],
    ['enterInviteFriend', '', [], { user: false }],
    ['enterGeneratePosterPage', '{"posterUrl":123}', ['web https://h5.example/poster?posterUrl=123']],
    ['enterGeneratePosterPage', '{"posterUrl":"https://img.example/p.png?a=1&b=2#x"}', ['web https://h5.example/poster?posterUrl=https%3A%2F%2Fimg.example%2Fp.png%3Fa%3D1%26b%3D2%23x']],
    ['enterGeneratePosterPage', '{"posterUrl":"https://img.example/p.png"}', [], { common: {} }],
    ['getServiceInfo', '', [`js jsCall(${JSON.stringify(SERVICE_INFO)});\ntrue;`], { page: `${SERVICE}?platform=app`, serviceInfo: SERVICE_INFO }],
    ['getServiceInfo', '', [], { page: `${SERVICE}?platform=app` }],
    ['getServiceInfo', '', [], { page: PAGE, serviceInfo: SERVICE_INFO }],
    // Newer Android reports only the sender's origin: the main frame's own address decides.
    ['getServiceInfo', '', [`js jsCall(${JSON.stringify(SERVICE_INFO)});\ntrue;`], { page: `${SERVICE}?platform=app`, serviceInfo: SERVICE_INFO, sender: 'http://127.0.0.1:8787' }],
    ['getServiceInfo', '', [], { page: PAGE, serviceInfo: SERVICE_INFO, sender: `${SERVICE}?platform=app` }],
    ['shareMiniProgramToFriends', '{"thumnail":"https://img.example/t.png","miniPath":"/housePages/houseDetail?id=1","title":"好房"}', [
      wechatMini({ path: '/housePages/houseDetail?id=1', title: '好房', thumbnailUrl: 'https://img.example/t.png' }),
    ]],
    ['shareMiniProgramToFriends', '{"thumnail":"t","miniPath":"/p"}', []],
    ['sharePosterToCircle', '{"posterUrl":"https://img.example/p.png","thumnail":"https://img.example/t.png","title":"海报"}', [
      `wechat image ${JSON.stringify({ imageUrl: 'https://img.example/p.png', thumbnailUrl: 'https://img.example/t.png', title: '海报', compressThumbnail: true, scene: 'timeline' })}`,
    ]],
    ['shareUrlToQQ', '{"targetUrl":"https://h5.example/a","title":"T","summary":"S"}', [
      `qq ${JSON.stringify({ scene: 0, title: 'T', targetUrl: 'https://h5.example/a', summary: 'S', appName: '栖澜舍' })}`,
    ]],
    ['shareUrlToQQZone', '{"targetUrl":"https://h5.example/a","title":"T","summary":"S"}', [
      `qq ${JSON.stringify({ scene: 0, title: 'T', targetUrl: 'https://h5.example/a', summary: 'S', appName: '栖澜舍', extarFlag: 1 })}`,
    ]],
    ['shareUrlToQQ', '{"targetUrl":"https://h5.example/a","title":"T"}', []],
    ['showShareDialogs', '{"title":"T","summary":"S","miniPath":"/p","thumnail":"t","posterUrl":"p"}', ['sheet']],
    ['showShareDialogs', '{"title":"T","summary":"S","miniPath":"/p","thumnail":"t"}', []],
    ['enterMeiQiaService', 'x', ['login'], { user: false }],
    ['noSuchChannel', '{}', []],
    // Rows without a case of their own take the defaults (rest parameters: jest would read a fourth one as `done`).
  ])('%s %s → %j', async (...row) => {
    // In a row of three, `c` is undefined and the default parameter of `send` turns it into an
    // empty case.
    const [channel, message, expected, c] = row;
    expect(await send(channel, message, c)).toEqual(expected);
  });

  // Counterpart of the table row without a user, which ends at the login page instead.
  it('opens the customer-service page with the user for "enterMeiQiaService"', async () => {
    expect(await send('enterMeiQiaService', '')).toEqual([`web ${SERVICE}?platform=app`]);
  });

  it('"showShareDialogs" shares this page as loaded, time stamp included, with the poster page', async () => {
    // The clock is frozen before the page is opened, because the time stamp is part of the address
    // as loaded; freezing it later would leave an unpredictable `targetUrl`.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const out = await send('showShareDialogs', '{"title":"T","summary":"S","miniPath":"/p","thumnail":"t","posterUrl":"https://img.example/p.png"}');
      expect(out).toEqual(['sheet']);
      // All five targets (no page kind): the fourth is QQ, the third the poster page.
      await act(async () => fireEvent.press(screen.getByTestId('share-target-3')));
      // The message carries no address to share: `targetUrl` is the receiving page's own, here
      // `PAGE` plus the frozen stamp.
      expect(lastApp!.fake.qq.shares).toEqual([
        { scene: 0, title: 'T', targetUrl: `${PAGE}?timeStamp=1700000000123`, summary: 'S', appName: '栖澜舍' },
      ]);
      // Goes through the whole sequence again for another target; this replaces `lastApp` and
      // `webviews[0]`, so the outcome below belongs to the second round.
      await send('showShareDialogs', '{"title":"T","summary":"S","miniPath":"/p","thumnail":"t","posterUrl":"https://img.example/p.png"}');
      await act(async () => fireEvent.press(screen.getByTestId('share-target-2')));
      await settle();
      // The poster address is percent-encoded as one query value, so its colon and slashes appear
      // as %3A and %2F.
      expect(outcome(lastApp!.fake, webviews[0])).toEqual(['web https://h5.example/poster?posterUrl=https%3A%2F%2Fimg.example%2Fp.png']);
    } finally {
      // Runs even when an expectation fails, so the frozen clock can't leak into later tests.
      now.mockRestore();
    }
  });
});
