/*
 * Shows the articles held by an `ArticleListPageState`, which the page creates once, listens to
 * and disposes when it unmounts. Pull-down and pull-up in the list widget call the state's refresh
 * and load-more, and the state notifies the page once an answer has changed the articles. The page
 * requests nothing itself, so the first load also has to come through the list's callbacks.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import type { NewsListModel } from '@/pages/home_moudle/index/model/news_list_model';
import { isHiddenArticle, openArticle, PlayMark } from '@/pages/home_moudle/index/widgets/article_row';
import { colors, fontWeights } from '@/theme';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { ArticleListPageState } from './article_list_page_state';
import { Photo } from '@/widgets/assets/photo';

/** The platform's articles, ten a page, with pull-down refresh and pull-up loading. */
export function ArticleListPage() {
  // The initializer function runs on the first render only; a new state on each render would lose
  // the loaded articles.
  const [state] = useState(() => new ArticleListPageState());
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);
  // Item 0 of the list is an empty view, so the count is one more than the articles and item i
  // shows article i - 1. Ten articles make 11 items, and item 1 is `article-row-0`.
  const list = state.articleList;
  return (
    <View style={styles.page} testID="article-list-page">
      {appBar('精彩文章')}
      <RefreshList
        itemCount={list.length + 1}
        itemBuilder={(i) => (i === 0 ? <View /> : <ArticleListRow article={list[i - 1]!} index={i - 1} />)}
        onRefresh={() => state.onRefreshRequest()}
        loadMore={() => state.loadMoreRequest()}
        testID="article-list"
      />
    </View>
  );
}

/**
 * A hidden article still returns an empty view, because the item count includes it and the later
 * rows' indexes depend on its place.
 */
function ArticleListRow({ article, index }: { article: NewsListModel; index: number }) {
  if (isHiddenArticle(article)) return <View />;
  return (
    <Pressable style={styles.row} onPress={() => openArticle(article)} testID={`article-row-${index}`}>
      <View style={styles.picture}>
        <Photo alt="" source={article.cover ? { uri: article.cover } : undefined} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
        <PlayMark article={article} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {article.title ?? ''}
        </Text>
        <Text style={styles.sub} numberOfLines={2}>
          {article.subTitle ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {article.createTime ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The row's height of 119 less its vertical padding of 19 and 10 leaves 90, exactly the picture's
 * height; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { height: 119, paddingLeft: 26, paddingTop: 19, paddingRight: 25, paddingBottom: 10, flexDirection: 'row' },
  picture: { width: 140, height: 90 },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: fontWeights.bold, color: colors.text },
  sub: { fontSize: 13, color: colors.textSecondary },
  time: { fontSize: 13, color: colors.textMuted },
});
