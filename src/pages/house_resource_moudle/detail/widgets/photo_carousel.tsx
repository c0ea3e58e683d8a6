import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Photo } from '@/widgets/assets/photo';

export interface PhotoCarouselProps {
  /** What each page shows, one per photo. */
  pictures: string[];
  width: number;
  height: number;
  /** Whether the carousel advances by itself (only while it is shown). */
  autoplay: boolean;
  onIndexChanged: (index: number) => void;
  onTap: () => void;
}

/** Time between pages while it advances by itself. */
export const CAROUSEL_INTERVAL_MS = 3000;

/**
 * A looping, self-advancing row of photos. After the last photo comes a copy of the first, from which
 * it jumps back to the real first without animation. Only the photos next to the shown one are drawn.
 */
export function PhotoCarousel({ pictures, width, height, autoplay, onIndexChanged, onTap }: PhotoCarouselProps) {
  const count = pictures.length;
  const pages = count > 1 ? [...pictures, pictures[0]] : pictures;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);

  useEffect(() => {
    if (!autoplay || count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      scroller.current?.scrollTo({ x: (pageRef.current + 1) * width, animated: true });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoplay, count, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    let next = Math.round(x / width);
    if (count > 1 && next >= count && Math.abs(x - count * width) < 1) {
      // On the copy of the first photo: the real first, at once.
      scroller.current?.scrollTo({ x: 0, animated: false });
      next = 0;
    }
    next = Math.min(Math.max(next, 0), pages.length - 1);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onIndexChanged(next % Math.max(count, 1));
  };

  const shownPhoto = page % Math.max(count, 1);
  const isNear = (i: number) => {
    const photo = i % Math.max(count, 1);
    const d = Math.abs(photo - shownPhoto);
    return Math.min(d, count - d) <= 1;
  };

  return (
    <ScrollView
      ref={scroller}
      testID="banner-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width, height }}
    >
      {pages.map((uri, i) => (
        <Pressable key={i} testID={`banner-photo-${i}`} onPress={onTap} style={{ width, height }}>
          {uri && isNear(i) ? <Photo alt={`房源照片 ${i + 1}`} source={{ uri }} style={styles.fill} contentFit="cover" cachePolicy="disk" /> : <View style={styles.fill} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
