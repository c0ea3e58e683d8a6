/*
 * Shows the home tab's articles as a horizontal row of picture cards and opens the tapped one in
 * the in-app web page. Articles of one series are filtered by title while rendering, so the list
 * passed in stays untouched. A tap builds the share data from the same article that supplies the
 * page address, and the play mark is laid over the card's picture without taking its taps.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { px } from '@/common/common_util';
import { ShareModel } from '@/global/share_model';
import type { NewsListModel } from '@/pages/home_moudle/index/model/news_list_model';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, radii } from '@/theme';
import { WebviewPage } from '@/widgets/webview_page';
import { AppAsset } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

/** Articles of this series are never listed. */
export const HIDDEN_ARTICLE_TITLE = '每周全球新闻速递';

export function isHiddenArticle(article: NewsListModel): boolean {
  // A substring match, so an issue number or date around the series name doesn't matter. An
  // article without a title is not hidden.
  return article.title?.includes(HIDDEN_ARTICLE_TITLE) ?? false;
}

/** What an article's page shares, to WeChat, QQ and the platform's mini program. */
export function articleShareModel(article: NewsListModel): ShareModel {
  // The mini program path carries the article's id; a missing id is written as the text "null",
  // giving "newsId=null".
  return new ShareModel({
    url: article.detailUrl,
    title: article.title,
    summary: article.subTitle,
    thumnail: article.cover,
    miniPath: '/otherPages/webview/webviewInner?newsId=' + String(article.id ?? null),
  });
}

/** Opens an article's web page; an article without one opens nothing. */
export function openArticle(article: NewsListModel): void {
  const shareModel = articleShareModel(article);
  // Covers both a missing and an empty address.
  if (!article.detailUrl) return;
  SystemNavigaters.goPage(<WebviewPage title="" url={article.detailUrl} isHideShare={false} pageType={PageType.article} shareModel={shareModel} />);
}

/** The play mark over an article's picture, unless the article is no video. */
export function PlayMark({ article }: { article: NewsListModel }) {
  // Only the value 2 suppresses the mark; an article whose flag is missing still gets it.
  if (article.videoFlag === 2) return null;
  // The box covers the whole card, so it must let touches through; otherwise it would take the
  // taps meant for the card beneath.
  return (
    <View style={styles.markBox} pointerEvents="none">
      <AppAsset name="resources/images/home_index/paly_video.png" style={styles.mark} testID="article-play-mark" />
    </View>
  );
}

/** The home tab's row of article cards. */
export function ArticleRow({ newsList }: { newsList: NewsListModel[] }) {
  const { width } = useWindowDimensions();
  // A hidden article leaves an empty view rather than being filtered out, so the cards after it
  // keep their list positions in keys and test ids: with the second of three hidden, the cards are
  // 0 and 2.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="home-articles">
      {newsList.map((article, i) =>
        isHiddenArticle(article) ? (
          <View key={i} />
        ) : (
          <Pressable
            key={i}
            style={[styles.card, { width: px(240, width), height: px(160, width) }]}
            onPress={() => openArticle(article)}
            testID={`home-article-${i}`}
          >
            <Photo alt="" source={article.cover ? { uri: article.cover } : undefined} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
            <PlayMark article={article} />
            <View style={styles.caption}>
              <Text style={styles.captionText} numberOfLines={1}>
                {article.title ?? ''}
              </Text>
            </View>
          </Pressable>
        ),
      )}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the row to its fixed height.
 */
const styles = StyleSheet.create({
  row: { height: 175, marginLeft: 20, flexGrow: 0 },
  card: { marginRight: 10, borderRadius: radii.m, overflow: 'hidden' },
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 50, height: 50 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 25, justifyContent: 'center', backgroundColor: colors.captionBand },
  captionText: { marginLeft: 10, fontSize: 15, color: colors.white },
});
