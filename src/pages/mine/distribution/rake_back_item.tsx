/*
 * Draws one member row of a distribution list: nickname with invitation count and level badge,
 * then avatar and two amounts, then the registration time. It holds no state and makes no
 * requests. Missing fields become empty text through `text` and `levelName`, so an incomplete
 * record still gives a full row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../common/colours';
import type { Rake } from '../../../model/rake';
import { IStatelessWidget } from '../../../widgets/i_stateless_widget';
import { LoadImage } from '../../../widgets/load_image';

/**
 * The codes are not contiguous: 1 to 3 are members, 11 and 12 agents. A new level needs an entry
 * here to get a name.
 */
const LEVELS: Record<number, string> = {
  1: '白银会员',
  2: '黄金会员',
  3: '钻石会员',
  11: '初级代理',
  12: '高级代理',
};

/**
 * Gives '' for null, undefined and codes not in the table: 11 reads '初级代理', while 4 finds nothing
 * and reads ''.
 */
export function levelName(level: number | null | undefined): string {
  return (level != null && LEVELS[level]) || '';
}

/**
 * Tests for null and not for falsiness, so a count of 0 is kept and shown as '0'.
 */
const text = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/** One referred member; it takes no taps. */
export class RakeBackItem extends IStatelessWidget<{ rake: Rake; type: number }> {
  /**
   * With nickname '会员1', type 1 and a count of 0 the title reads '会员1  直推: 0人'; any type other
   * than 1 gives '间推'. The title is one flexible line, so a long nickname is shortened before it
   * can push the badge out. The fixed parts add up to 60 + 120 + 30 units plus 20 of padding above
   * and below, 250 in all, so rows have equal heights with or without data.
   */
  build(): ReactNode {
    const { rake, type } = this.props;
    // Built once and shared by both amount columns, which keeps them alike.
    const value = [styles.value, { fontSize: this.sp(28), marginTop: this.dp(10) }];
    const label = [styles.label, { fontSize: this.sp(24) }];
    return (
      <View
        testID="rake-item"
        style={[styles.item, { paddingHorizontal: this.dp(30), paddingVertical: this.dp(20) }]}
      >
        <View style={[styles.row, { height: this.dp(60) }]}>
          <Text testID="rake-title" numberOfLines={1} style={[styles.title, { fontSize: this.sp(28) }]}>
            {`${text(rake.nickname)}  ${type === 1 ? '直推' : '间推'}: ${text(rake.invitationCount)}人`}
          </Text>
          <View
            style={[
              styles.badge,
              { paddingHorizontal: this.dp(12), paddingVertical: this.dp(4), borderRadius: this.dp(8) },
            ]}
          >
            <Text testID="rake-level" style={[styles.badgeText, { fontSize: this.sp(22) }]}>
              {levelName(rake.level)}
            </Text>
          </View>
        </View>
        <View style={[styles.row, { height: this.dp(120) }]}>
          <View style={styles.third}>
            <LoadImage
              source={rake.avatar}
              width={this.dp(90)}
              height={this.dp(90)}
              fit="cover"
              style={{ marginLeft: this.dp(30) }}
            />
          </View>
          <View style={[styles.third, styles.centre]}>
            <Text style={label}>今日总成交</Text>
            <Text style={value}>{text(rake.todayAmount)}</Text>
          </View>
          <View style={[styles.third, styles.centre]}>
            <Text style={label}>个人总成交</Text>
            <Text style={value}>{text(rake.totalAmount)}</Text>
          </View>
        </View>
        <View style={{ height: this.dp(30), justifyContent: 'center' }}>
          <Text style={[styles.label, { fontSize: this.sp(22) }]}>{text(rake.registTime)}</Text>
        </View>
      </View>
    );
  }
}

/**
 * `third` gives the avatar and the two amounts equal widths, so the columns line up from row to
 * row whatever the length of the amounts.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colours.text },
  badge: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colours.accent },
  badgeText: { color: Colours.accent },
  third: { flex: 1 },
  centre: { alignItems: 'center' },
  label: { color: Colours.textHint },
  value: { color: Colours.accent },
});
