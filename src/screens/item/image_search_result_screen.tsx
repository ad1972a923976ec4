/*
 * Lists the products found by a photo search, in the order received, under a banner that counts
 * them. The hits arrive in the route params, so the page loads nothing and goes straight to the
 * list or its empty look. Each hit becomes a memoised card whose similarity feeds both a text and
 * a capped bar. A tap hands the hit back to the page, which turns it into a product and pushes the
 * editor.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons';
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native-paper';

import { editorItem, hitKey, type ImageSearchResult } from '../../models/image_search_result';
import { readItemSpu } from '../../models/item_spu';
import type { AppNavigation, ScreenProps } from '../../navigation/routes';
import { ListBody, PLAIN_EMPTY_LOOK, type EmptyLook } from '../../widgets/list_body';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { Palette, SearchResultColors } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';

const GREEN = Palette.green;
const BLUE = Palette.blue;
/**
 * The title is spread a second time because the outer spread is shallow: giving only marginTop
 * would drop the other title styles of the plain look.
 */
const NO_HIT_LOOK: EmptyLook = { ...PLAIN_EMPTY_LOOK, iconSize: 72, title: { ...PLAIN_EMPTY_LOOK.title, marginTop: 12 } };

/**
 * Two decimals and no cap, so 66.666 gives "66.67%" and 130 gives "130.00%". Only the bar is
 * limited.
 */
export function similarityText(similarity: number): string {
  return `${similarity.toFixed(2)}%`;
}

/** How full the bar is, 0 to 1: 100 % fills it, more never overfills it. */
export function similarityFill(similarity: number): number {
  // For 87.5 this gives 0.875; 130 gives 1.3, cut to 1; -5 gives -0.05, raised to 0. NaN would
  // pass through both calls, so the score must already be a real number.
  return Math.min(1, Math.max(0, similarity / 100));
}

export function ImageSearchResultScreen({ route }: ScreenProps<'ImageSearchResult'>) {
  const navigation = useNavigation<AppNavigation>();
  const results = route.params.results;
  // What the editor returns is ignored; this page stays as it was.
  const open = useCallback((hit: ImageSearchResult) => navigation.push('ItemDetail', { item: readItemSpu(editorItem(hit)) }), [navigation]);
  // Both callbacks keep their identity while navigation does, which lets the memoised cards skip a
  // redraw when the page renders again. The index counts from 0, so the first hit gets rank 1.
  const renderItem = useCallback(
    ({ item, index }: { item: ImageSearchResult; index: number }) => <SearchResultCard rank={index + 1} item={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page}>
      <PageAppBar title="以图搜图" backgroundColor={Palette.white} />
      <View style={styles.banner}>
        <View style={styles.bannerRow}>
          <MaterialIcons name="image-search" size={22} color={BLUE} />
          <Text style={styles.bannerText}>{results.length > 0 ? `找到 ${results.length} 个相似商品` : '未找到匹配的商品'}</Text>
        </View>
      </View>
      <ListBody
        loading={false}
        data={results}
        empty={{ icon: 'search-off', title: '换个图片试试', look: NO_HIT_LOOK }}
        keyExtractor={hitKey}
        contentContainerStyle={[pageColumn, styles.list]}
        renderItem={renderItem}
      />
    </View>
  );
}

interface SearchResultCardProps {
  rank: number;
  /**
   * Its name, style number and picture are shown as they stand, so the fallbacks must have been
   * applied when the hit was read.
   */
  item: ImageSearchResult;
  /** Run with the card's hit when it is tapped. */
  onOpen: (item: ImageSearchResult) => void;
}

/**
 * memo compares the three props shallowly. That is why onOpen takes the hit as an argument: one
 * shared function serves the cards, where a new closure per row would defeat the comparison.
 */
const SearchResultCard = memo(function SearchResultCard({ rank, item, onOpen }: SearchResultCardProps) {
  const { similarity } = item;
  // The capped share drives the bar's width and its accessibility value, while the label and the
  // text use the raw score. At 87.5 the width is "87.5%", the reported value 88 and the text
  // "87.50%".
  const fill = similarityFill(similarity);
  return (
    <AppCard style={styles.card} onPress={() => onOpen(item)}>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`#${rank}`}</Text>
          </View>
          <HitPicture uri={item.picture} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            <Text style={styles.code}>{`款号：${item.styleNumber}`}</Text>
          </View>
          <View style={styles.openPill}>
            <MaterialIcons name="chevron-right" size={16} color={GREEN} testID="open-chevron" />
            <Text style={styles.openText}>查看</Text>
          </View>
        </View>
        <View
          style={styles.barTrack}
          accessible
          role="progressbar"
          aria-label={`相似度 ${similarityText(similarity)}`}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        >
          <View style={[styles.barFill, { width: `${fill * 100}%` }]} />
        </View>
        <Text style={styles.similarity}>{`相似度 ${similarityText(similarity)}`}</Text>
      </View>
    </AppCard>
  );
});

/**
 * Shows the grey placeholder for an empty address, which would give Image nothing to load, and
 * after a failed load. The failure is remembered for as long as this picture stays mounted, so it
 * is not tried again on each redraw.
 */
function HitPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) {
    return (
      <View style={[styles.picture, styles.picturePlaceholder]}>
        <MaterialCommunityIcons name="image-outline" size={28} color={Palette.grey400} />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />;
}

/**
 * The placeholder is laid over the picture style and so keeps its 56 by 56 size, which holds the
 * row still when a load fails. The track's hidden overflow clips the square-edged fill to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { backgroundColor: SearchResultColors.banner },
  bannerRow: { ...pageColumn, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bannerText: { marginLeft: 8, fontSize: 14, color: SearchResultColors.bannerText },
  list: { padding: 12 },
  card: { marginBottom: 10 },
  cardBody: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: BLUE, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, marginRight: 10 },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: 'bold' },
  picture: { width: 56, height: 56, borderRadius: 8 },
  picturePlaceholder: { backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  code: { fontSize: 12, color: Palette.grey700, marginTop: 4 },
  openPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SearchResultColors.pill,
    borderRadius: 12,
    paddingLeft: 4,
    paddingRight: 10,
    paddingVertical: 4,
  },
  openText: { color: GREEN, fontSize: 12 },
  barTrack: { height: 6, borderRadius: 3, backgroundColor: SearchResultColors.barTrack, overflow: 'hidden', marginTop: 12 },
  barFill: { height: 6, backgroundColor: GREEN },
  similarity: { marginTop: 6, fontSize: 12, color: Palette.grey700 },
});
