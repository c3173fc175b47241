/*
 * Draws a scrolling column of tappable rows from plain records. Callers turn their own data into
 * these records and put the navigation in the press handler, so the list holds no state and knows
 * nothing of categories or routes. Row test ids are built from the list's own id and the row's
 * position, as in "product-cards-1-row-0", and tests find and press rows by them.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dp, sp } from '../../../common/design_units';
import { Colours } from '../../../common/colours';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';

export type CateItem = {
  /**
   * Must be unique within one list, because FlatList tells rows apart by it.
   */
  key: string;
  /**
   * A null title or subtitle is drawn as empty text, so the row keeps its layout.
   */
  title: string | null;
  icon: string | null;
  /** The line under the title, shown as the service wrote it. */
  subtitle: string | null;
  onPress: () => void;
};

/** The rows of a category page in the category browser: card kinds or points programmes. */
export function CateItemList({ items, testID }: { items: CateItem[]; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item) => item.key}
      contentContainerStyle={{ paddingTop: dp(30), paddingBottom: dp(50) }}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => <CateItemRow item={item} testID={`${testID}-row-${index}`} />}
    />
  );
}

/**
 * FlatList puts this only between two rows; the space above the first and below the last comes
 * from the content padding.
 */
function Separator() {
  return <View style={{ height: dp(30) }} />;
}

/**
 * The texts take the width left between icon and arrow, and a long title or subtitle is cut to one
 * line, so the fixed row height holds.
 */
function CateItemRow({ item, testID }: { item: CateItem; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={item.onPress}
      style={[
        styles.row,
        { height: dp(192), marginHorizontal: dp(30), borderRadius: dp(20), paddingHorizontal: dp(30) },
      ]}
    >
      <View style={[styles.icon, { width: dp(108), height: dp(108), borderRadius: dp(54) }]}>
        <LoadImage source={item.icon} width={dp(108)} height={dp(108)} fit="cover" />
      </View>
      <View style={[styles.texts, { marginHorizontal: dp(24) }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(28) }]}>
          {item.title ?? ''}
        </Text>
        <View style={{ height: dp(30) }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { fontSize: sp(24) }]}>
          {item.subtitle ?? ''}
        </Text>
      </View>
      <LoadAssetImage assetName="right" width={dp(20)} height={dp(20)} color={Colours.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.accent },
  icon: { overflow: 'hidden', backgroundColor: Colours.white },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: Colours.white, fontWeight: 'bold' },
  subtitle: { color: Colours.white },
});
