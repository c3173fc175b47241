/*
 * Draws an introduction page from data: a banner with a consult button, a caption and a grid of
 * cards. A concrete page extends `ServiceIntroState` and supplies a testID, the texts and the
 * cards. The state's `build` passes these to the stateless `ServiceIntro` together with the
 * handler that opens the contact page. Layout changes made here therefore show on each page built
 * this way.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BasePresenter } from '../../../common/base_presenter';
import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import { dp, sp } from '../../../common/design_units';
import type { BuildContext } from '../../../routers/build_context';
import { AppNavigator } from '../../../routers/app_navigator';
import { ImageUtils } from '../../../util/image_utils';
import { balancedWidth } from '../../../util/balanced_width';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadAssetImage } from '../../../widgets/load_asset_image';

/** One card of the shared layout; each page's own `Service` extends it with that page's four cards. */
export class ServiceCard {
  /**
   * The `readonly` parameters declare and fill the fields, so a subclass without a constructor
   * takes the same three arguments. `icon` is an asset name for `LoadAssetImage`, not a path or a
   * URL.
   */
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly desc: string,
  ) {}
}

/**
 * The wording in the order it appears from top to bottom: `title` goes in the app bar, the next
 * three in the banner, and `caption` between the banner and the cards.
 */
export type ServiceIntroTexts = {
  title: string;
  headline: string;
  subLine: string;
  button: string;
  caption: string;
};

/** The layout the cooperation and enterprise pages share: banner, consult button, caption, four cards. */
export function ServiceIntro(props: {
  texts: ServiceIntroTexts;
  /**
   * Cards are keyed by index, which suits a fixed list; a list that is reordered or filtered while
   * shown would need a stable key.
   */
  services: ServiceCard[];
  onConsult: () => void;
  /**
   * Identifies the page's root. The ids inside, such as 'service-consult', are the same on each
   * page using this layout.
   */
  testID: string;
}) {
  const { texts } = props;
  // Sizes are in design units. The banner is 352 high; with one-line texts its content takes 64 +
  // 82 + 24 + 56 + 24 + 70 = 320. A headline wrapping to a second line adds 82, giving 402, and
  // the banner's hidden overflow would then cut into the button. In the grid 20 + 345 + 20 + 345 +
  // 20 = 750, so a 750-unit width holds two cards per row. A description has 345 - 2 * 30 = 285
  // units inside the card's padding, and `balancedWidth` works within that limit before `dp`
  // scales its result.
  return (
    <View testID={props.testID} style={styles.page}>
      <IAppBar centerTitle={texts.title} />
      <ScrollView style={styles.page}>
        <ImageBackground
          source={ImageUtils.getAssetImage('enterprise')}
          resizeMode="cover"
          style={[styles.banner, { height: dp(352) }]}
        >
          <View style={{ height: dp(64) }} />
          <Text style={[styles.bannerText, { fontSize: sp(66), lineHeight: dp(82) }]}>{texts.headline}</Text>
          <View style={{ height: dp(24) }} />
          <Text style={[styles.bannerText, { fontSize: sp(32), lineHeight: dp(56) }]}>{texts.subLine}</Text>
          <View style={{ height: dp(24) }} />
          <Pressable
            testID="service-consult"
            accessibilityRole="button"
            onPress={props.onConsult}
            style={[styles.button, { width: dp(360), height: dp(70), borderRadius: dp(35) }]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(30) }]}>{texts.button}</Text>
          </Pressable>
        </ImageBackground>
        <View style={{ height: dp(40) }} />
        <Text
          testID="service-caption"
          style={[styles.caption, { fontSize: sp(32), marginHorizontal: dp(20) }]}
        >
          {texts.caption}
        </Text>
        <View style={{ height: dp(50) }} />
        <View style={[styles.grid, { gap: dp(20), paddingHorizontal: dp(20) }]}>
          {props.services.map((s, i) => (
            <View
              key={i}
              testID={`service-card-${i}`}
              style={[
                styles.card,
                { width: dp(345), height: dp(390), borderRadius: dp(12), paddingHorizontal: dp(30) },
              ]}
            >
              <LoadAssetImage assetName={s.icon} width={dp(150)} height={dp(150)} />
              <View style={{ height: dp(25) }} />
              <Text style={[styles.cardTitle, { fontSize: sp(30) }]}>{s.title}</Text>
              <View style={[styles.bar, { width: dp(160), height: dp(2), marginVertical: dp(20) }]} />
              <Text
                testID={`service-card-${i}-desc`}
                style={[
                  styles.cardDesc,
                  { fontSize: sp(24), width: dp(balancedWidth(s.desc, 24, 345 - 2 * 30)) },
                ]}
              >
                {s.desc}
              </Text>
            </View>
          ))}
        </View>
        <View style={{ height: dp(20) }} />
      </ScrollView>
    </View>
  );
}

/** The state both pages share: their texts and cards differ, the layout and the consult button do not. */
export abstract class ServiceIntroState<P extends BasePresenter> extends BaseState<object, P> {
  abstract readonly testID: string;
  /**
   * A subclass's field initialisers run after this class's constructor, so `testID` and `texts`
   * are undefined during construction. Read them from `build` or later.
   */
  abstract readonly texts: ServiceIntroTexts;
  /**
   * Called on each build, so an implementation should be cheap and free of side effects.
   */
  abstract services(): ServiceCard[];

  /**
   * An arrow function field keeps `this` bound, so it can be passed as a plain callback and stays
   * the same function across builds. The context is looked up at the press.
   */
  consultContactUs = (): void => AppNavigator.goMineContactUs(this.getContext());

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <ServiceIntro
        testID={this.testID}
        texts={this.texts}
        services={this.services()}
        onConsult={this.consultContactUs}
      />
    );
  }
}

/**
 * `flexWrap` on the grid is what moves the third card to a new row; without it the fixed-width
 * cards would compete for a single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  banner: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  bannerText: { color: Colours.white, fontWeight: 'bold', textAlign: 'center' },
  button: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colours.accent, fontWeight: 'bold' },
  caption: { color: Colours.text, fontWeight: 'bold', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { color: Colours.text, fontWeight: 'bold', textAlign: 'center' },
  bar: { backgroundColor: Colours.accent },
  cardDesc: { color: Colours.text, fontWeight: 'bold', textAlign: 'center' },
});
