/*
 * Draws the two card shapes of a notice, each under a strip with its creation time. The widgets
 * keep no state: the list hands them a model and an index, and taps go back through callbacks, so
 * the caller decides what opens. Missing texts are drawn as empty strings, and the index becomes
 * part of the test ids by which tests find a card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hexColor } from '@/common/common_util';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import type { MessageListModel, MessageListModelContents } from '../model/message_list_model';
import { Photo } from '@/widgets/assets/photo';

interface CardProps {
  model: MessageListModel;
  index: number;
  onTap: () => void;
}

/** An order, service or feedback notice: title, the notice's lines and "查看详情". */
export function MessageOrderWidget({ model, index, isHiddenKefu, onTap, onKefu }: CardProps & { isHiddenKefu: boolean; onKefu: () => void }) {
  // The customer service Pressable is nested in the card's, and the inner one takes the touch, so
  // pressing it runs onKefu and not onTap. The lines are keyed by position because they carry no
  // id.
  return (
    <View testID={`notice-${index}`}>
      <TimeStrip text={model.createTime} />
      <Pressable style={styles.card} onPress={onTap} testID={`notice-card-${index}`}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{model.title ?? ''}</Text>
          {isHiddenKefu ? null : (
            <Pressable onPress={onKefu} hitSlop={8} testID={`notice-kefu-${index}`}>
              <Text style={styles.kefu}>联系客服</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.time}>{model.contentTime ?? ''}</Text>
        {(model.contents ?? []).map((line, i) => (
          <ContentLine key={i} line={line} />
        ))}
        <BottomRow />
      </Pressable>
    </View>
  );
}

/** A promotion or platform notice: title, text, time and its picture. */
export function MessagePushWidget({ model, index, onTap }: CardProps) {
  // An undefined and an empty cover both skip the picture, so no Photo is mounted without an
  // address.
  return (
    <View testID={`notice-${index}`}>
      <TimeStrip text={model.createTime} />
      <Pressable style={styles.card} onPress={onTap} testID={`notice-card-${index}`}>
        <Text style={styles.title}>{model.title ?? ''}</Text>
        <Text style={styles.content}>{model.content ?? ''}</Text>
        <Text style={styles.time}>{model.contentTime ?? ''}</Text>
        {model.cover ? <Photo alt="" source={{ uri: model.cover }} style={styles.cover} contentFit="cover" testID={`notice-cover-${index}`} /> : null}
        <BottomRow />
      </Pressable>
    </View>
  );
}

/**
 * The strip's height is fixed, so cards keep their distance even when a notice has no creation
 * time.
 */
function TimeStrip({ text }: { text?: string }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.time}>{text ?? ''}</Text>
    </View>
  );
}

function ContentLine({ line }: { line: MessageListModelContents }) {
  // Only an empty label hides the line; an undefined one is still drawn, with nothing before the
  // colon. Label "金额" with val "100" reads "金额:  100", where the line's color applies to the 100
  // alone.
  if (line.label === '') return null;
  return (
    <Text style={styles.line} testID="notice-line">
      {`${line.label ?? ''}:  `}
      <Text style={{ color: hexColor(line.color, colors.white) }}>{line.val ?? ''}</Text>
    </Text>
  );
}

/**
 * This row has no press handler of its own: a tap on it counts as a tap on the card around it.
 */
function BottomRow() {
  return (
    <View style={styles.bottom}>
      <Text style={styles.detail}>查看详情</Text>
      <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} />
    </View>
  );
}

/**
 * The card has no bottom padding because the 45 high bottom row closes it. The title may shrink,
 * so a long one wraps instead of pushing the customer service button out. The cover gets narrower
 * than 320 on a small card but stays 170 high, and contentFit "cover" then crops the picture
 * rather than distorting it.
 */
const styles = StyleSheet.create({
  strip: { height: 30, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: radii.m, marginHorizontal: spacing.l, paddingHorizontal: spacing.l, paddingTop: spacing.l },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  kefu: { fontSize: fontSizes.mini, color: colors.main },
  time: { marginTop: spacing.xs, fontSize: fontSizes.mini, color: colors.textSecondary },
  content: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.text },
  line: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.text },
  cover: { width: 320, height: 170, maxWidth: '100%', marginTop: spacing.s },
  bottom: {
    height: 45,
    marginTop: spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 0.5,
    borderTopColor: colors.lineLight,
  },
  detail: { fontSize: fontSizes.small, color: colors.text },
  arrow: { width: 8.5, height: 12.5 },
});
