import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import { Settings } from '../../../util/settings';
import type { User } from '../../../model/user';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadImage } from '../../../widgets/load_image';
import { QrView } from '../../../widgets/qr_view';
import { SpreadPresenter } from './spread_presenter';

const CODE_LEFT = 110;

/** The user's own code; the poster's built-in one only when there is no code at all (an empty one stays). */
export function invitationCode(user: User | null | undefined): string {
  return user?.invitationCode ?? Settings.posterInvitationCode;
}

/** The code goes encoded, so that "&" or "#" in it cannot change the address. */
export function invitationLink(code: string): string {
  return `${Settings.inviteBaseUrl}/se/wap/invite?invite=${encodeURIComponent(code)}`;
}

/** The invitation poster: the QR code of the user's invitation link over the artwork, with the code. */
export function SpreadPage() {
  return <SpreadPageState />;
}

export class SpreadPageState extends BaseState<object, SpreadPresenter> {
  createPresenter(): SpreadPresenter {
    return new SpreadPresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const code = invitationCode(this.userProvider?.user);
    const at = (left: number, top: number, width: number, height: number) => ({
      position: 'absolute' as const,
      left: this.dp(left),
      top: this.dp(top),
      width: this.dp(width),
      height: this.dp(height),
    });
    return (
      <View testID="spread-page" style={styles.page}>
        <IAppBar centerTitle="推广赚钱" />
        <ScrollView testID="spread-scroll" style={styles.page}>
          <View style={{ width: this.dp(750), height: this.dp(1448), overflow: 'hidden' }}>
            <View style={at(0, 0, 750, 1448)}>
              <LoadImage source="spread" width={this.dp(750)} height={this.dp(1448)} fit="cover" />
            </View>
            <View style={at(270, 875, 210, 210)}>
              <QrView
                testID="spread-qr"
                value={invitationLink(code)}
                size={this.dp(210)}
                backgroundColor={Colours.white}
              />
            </View>
            {/* Wider than the QR code, on the artwork's dark card: a whole code fits on one line. */}
            <View style={[at(CODE_LEFT, 1100, 750 - 2 * CODE_LEFT, 50), styles.centre]}>
              <Text testID="spread-code" numberOfLines={1} style={[styles.code, { fontSize: this.sp(32) }]}>
                {`邀请码: ${code}`}
              </Text>
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  code: { color: Colours.white, fontWeight: 'bold' },
});
