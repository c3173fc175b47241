/*
 * Renders a scrolling help screen of question panels, each with an arrow that unfolds its answer.
 * The page state holds the open flag of each panel and the panel holds just the animation, so a
 * tap travels up through onToggle and comes back down as a new isOpen. That prop starts a timing
 * run which turns the arrow and resizes the body together. The lists filled in initState have to
 * exist before build has any panel to show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import { dp, sp } from '../../../common/design_units';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { ExpandStateBean } from './expand_state_bean';
import { HelpPresenter } from './help_presenter';

/**
 * Paired with ANSWERS by position: entry 3 here is answered by entry 3 there. Adding, removing or
 * moving a question means doing the same in both arrays.
 */
const QUESTIONS = [
  '平台支持回收的闲置礼品卡有哪些？',
  '名称后带有“自动”标志的卡需注意的问题！',
  '哪些礼品卡不支持回收？',
  '回收放款需要多少时间？',
  '礼品卡回收需要手续费吗？',
  '电子卡与实体卡区别？',
  '提交面值与实际面值不一致，怎么办？',
  '销卡订单推广返佣如何计算？',
];

const ANSWERS = [
  '平台暂时只针对APP公布回收的礼品卡进行回收处理，目前支持回收的卡包括话费卡、加油卡、游戏卡、电商卡、商超卡、旅游卡等几十多种，如果没有您想要的卡，您可以联系客服，后期我们会逐步的发布更多的卡类回收，详情请参考APP公告。',
  '名称后面带有“自动”标志的卡种为自动结算形式回收，用户提交订单后最快几分钟内即可收到回收款。请提交前认真核对选择的面额，如实际面额与选择面额不符，将有可能给您带来损失！',
  '凡是已使用的卡、偷盗卡、非正常渠道获得的卡以及网站上没有的卡种我们都不回收。',
  '1，含有“自动”标志的卡种为自动结算形式回收,一般情况30分钟内可以处理完成，最快可以在几分钟内处理完成（特殊情况除外）。\n2，未含有“自动”标志的卡种需要平台工作人员手动处理，一般在1个工作日内处理完成，部分可中可能需要1-2个工作日方能处理完成。',
  '回收价格已经包含手续费，不会再收取任何形式的手续费',
  '实体卡是实物，是一张卡片的形式，卡的背面有卡号和密码；电子卡是虚拟的，是通过网上在线购买获取卡号和密码的；\n实体卡和电子卡在我们这回收的时候都是一样的。',
  '提交面值与实际面值不一致，将给您带来损失，请务必仔细核对后再提交。\n若提交的面值小于实际面值，如：提交的面值为100元，卡密实际面值为200元，则按100元结算。\n若提交的面值大于实际面值，如：提交的面值为200元，卡密实际面值为100元，则不结算。',
  '销卡返佣=平台收益X推广员收益比例\n平台收益=销卡面值X平台通道折扣\n平台收益定义：平台在未进行分佣前的收入\n\n举例说明：\n\n白银会员收益折扣为60%，无下级订单返佣；\n黄金会员收益折扣为65%，订单返佣为平台收益的5%（对应下级白银会员订单返佣）；\n钻石会员收益折扣为70%，订单返佣为平台收益的10%、5%（分别对应下级黄金会员、白银会员订单返佣）；',
];

const DURATION = 200;

/** The eight fixed questions, each a panel that its arrow opens and closes. */
export function HelpPage() {
  return <HelpPageState />;
}

export class HelpPageState extends BaseState<object, HelpPresenter> {
  readonly questions: string[] = [...QUESTIONS];
  readonly answers: string[] = [...ANSWERS];
  readonly indexes: number[] = [];
  readonly expandStates: ExpandStateBean[] = [];

  createPresenter(): HelpPresenter {
    return new HelpPresenter();
  }

  /**
   * Pushes onto lists that start empty, so it must run once per instance; a second run would
   * append 0 to 7 again and give the panels duplicate keys.
   */
  override initState(): void {
    super.initState();
    for (let i = 0; i < this.questions.length; i++) {
      this.indexes.push(i);
      this.expandStates.push(new ExpandStateBean(false, i));
    }
    this.forceUpdate();
  }

  /**
   * isExpanded is the state the panel had when tapped, and the stored flag becomes its opposite: a
   * closed panel 2 reports false and is set to true. Entries with another index are left alone, so
   * several answers can be open at once.
   */
  _setCurrentIndex(index: number, isExpanded: boolean): void {
    for (const state of this.expandStates) {
      if (state.index === index) state.isOpen = !isExpanded;
    }
    // The flags were changed in place, which React does not notice by itself.
    this.forceUpdate();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="help-page" style={styles.page}>
        <IAppBar centerTitle="帮助中心" />
        <ScrollView style={styles.page}>
          {this.indexes.map((i) => (
            <HelpPanel
              key={i}
              index={i}
              question={this.questions[i]}
              answer={this.answers[i]}
              isOpen={this.expandStates[i].isOpen}
              onToggle={(isExpanded) => this._setCurrentIndex(i, isExpanded)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

type PanelProps = {
  index: number;
  question: string;
  answer: string;
  isOpen: boolean;
  onToggle: (isExpanded: boolean) => void;
};

/** One question with its answer below; the body grows and shrinks over 200 ms. */
function HelpPanel({ index, question, answer, isOpen, onToggle }: PanelProps) {
  // The lazy initialiser makes one Animated.Value for the life of the panel, starting at the end
  // that fits isOpen.
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Stays 0 until onLayout reports the answer's natural height, padding included; the render that
  // follows interpolates towards the measured value.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Where the last change ended: a closing body stays until it has shrunk away.
  const [settledOpen, setSettledOpen] = useState(isOpen);
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so the run stays on the
    // JavaScript side.
    const run = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A stopped run reports finished as false and must not settle anything: either a run towards
    // the other end has taken over or the panel is gone.
    run.start(({ finished }) => {
      if (finished) setSettledOpen(isOpen);
    });
    return () => run.stop();
  }, [isOpen, progress]);
  // When a fully open panel closes, isOpen is false but settledOpen is still true, so the body
  // stays mounted for the shrink; once the run finishes both are false and it is removed.
  const bodyShown = isOpen || settledOpen;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID={`help-panel-${index}`}>
      <View style={[styles.header, { minHeight: dp(100), paddingLeft: dp(30) }]}>
        <Text testID={`help-question-${index}`} style={[styles.question, { fontSize: sp(30) }]}>
          {question}
        </Text>
        <Pressable
          testID={`help-toggle-${index}`}
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          onPress={() => onToggle(isOpen)}
          style={[styles.toggle, { width: dp(100), height: dp(100) }]}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <LoadAssetImage assetName="icon/icon_arrow_down" width={dp(40)} height={dp(40)} />
          </Animated.View>
        </Pressable>
      </View>
      {bodyShown ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View
            style={[styles.body, { padding: dp(30) }]}
            onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
          >
            <Text testID={`help-answer-${index}`} style={[styles.answer, { fontSize: sp(26) }]}>
              {answer}
            </Text>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The absolute body is laid out at its content's height, whatever height the clip has at the
 * moment, and the clip's hidden overflow cuts off what does not fit yet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.line,
  },
  question: { flex: 1, color: Colours.text },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colours.ground },
  answer: { color: Colours.text },
});
