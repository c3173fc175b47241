/*
 * Shows the first announcement as a scrolling row, and nothing at all while there is none. The
 * state requests the list on start; the presenter answers through showAnnouncementList, which
 * stores the list and redraws. A failed request leaves the list empty, so the row stays away.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { Announcement } from '../../model/announcement';
import type { BuildContext } from '../../routers/build_context';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { Marquee } from '../../widgets/marquee';
import { RecoveryNoticePresenter } from './recovery_notice_presenter';

/** The announcement row of the recovery home: the first notice only, scrolling; no room without one. */
export function RecoveryNotice() {
  return <RecoveryNoticeState />;
}

export class RecoveryNoticeState extends BaseState<object, RecoveryNoticePresenter> {
  /**
   * Starts empty, so the row is absent until the answer arrives and the content below it then
   * moves down.
   */
  announcements: Announcement[] = [];

  createPresenter(): RecoveryNoticePresenter {
    return new RecoveryNoticePresenter();
  }

  override initState(): void {
    super.initState();
    void this.presenter.loadAnnouncementList();
  }

  /**
   * Keeps the full list although build reads just its first entry.
   */
  showAnnouncementList(list: Announcement[]): void {
    this.announcements = list;
    this.forceUpdate();
  }

  override build(_context: BuildContext | null): ReactNode {
    // Besides hiding the icon, this guards announcements[0] below, which would be undefined for an
    // empty list.
    if (this.announcements.length === 0) return null;
    return (
      <View testID="recovery-notice" style={[styles.row, { height: this.dp(90) }]}>
        <LoadAssetImage
          assetName="icon/icon_notice"
          width={this.dp(35)}
          height={this.dp(30)}
          style={{ marginHorizontal: this.dp(20) }}
        />
        <Marquee
          text={this.announcements[0].content ?? ''}
          textStyle={{ fontSize: this.sp(26), color: Colours.textSecondary }}
          style={styles.text}
        />
      </View>
    );
  }
}

/**
 * The text takes the width that the icon and its margins leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
