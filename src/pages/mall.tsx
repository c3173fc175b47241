import { startTransition, type ContextType, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { BasePresenter } from '../common/base_presenter';
import { BaseState } from '../common/base_state';
import { Colours } from '../common/colours';
import { FirstAnswers, FirstAnswersScope } from '../common/first_answers';
import { MainProvider } from '../common/main_provider';
import { ProviderContext } from '../common/provider_scope';
import type { BuildContext } from '../routers/build_context';
import { RouteStackController } from '../routers/route_stack_controller';
import { Toast } from '../common/toast';
import { UmengAnalytics } from '../util/umeng_analytics';
import { LoadAssetImage } from '../widgets/load_asset_image';
import { MinePage } from './mine/mine_page';
import { RecoveryPage } from './recovery/recovery_page';

/** The main tab shell: the recovery home and the mine tab under a bottom bar. */
export function MainPage() {
  return <MainPageState />;
}

export class MainPresenter extends BasePresenter<MainPageState> {}

type TabItem = { title: string; icon: string; activeIcon: string };

/** A second back press within this time leaves the app, the boundary included. */
export const EXIT_WINDOW_MS = 2500;

export class MainPageState extends BaseState<object, MainPresenter> {
  // Made once with the shell and never replaced: each tab keeps its state while the other shows.
  readonly tabPages: ReactElement[] = [<RecoveryPage key="recovery" />, <MinePage key="mine" />];
  // The selected tab stands first, alone, so that its requests leave without waiting for the other tab;
  // the other follows in a render of its own once those requests are answered (another request in
  // flight, an upload say, does not hold it back). React lets no answer's render interrupt a transition,
  // so building it sooner would hold the selected tab's blocks back.
  private allTabsBuilt = false;
  // A tab once built stays built: tapping the other tab early must not take the first one down.
  private readonly builtTabs = new Set<number>();
  private readonly tabAnswers = [new FirstAnswers(), new FirstAnswers()];
  readonly tabTitles = ['积分回收', '我的'];
  tabItems: TabItem[] | null = null;
  mainProvider: MainProvider | null = null;
  lastBackPress: number | null = null;
  private loginTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeTab: (() => void) | null = null;
  private removeBack: (() => void) | null = null;

  createPresenter(): MainPresenter {
    return new MainPresenter();
  }

  override initState(): void {
    super.initState();
    void this.tabAnswers[this.mainProvider?.value ?? 0].settled().then(() => {
      if (!this.mounted) return;
      startTransition(() => {
        this.allTabsBuilt = true;
        this.forceUpdate();
      });
    });
    if (this.mainProvider) {
      this.unsubscribeTab = this.mainProvider.subscribe(() => this.forceUpdate());
    }
    if (Platform.OS === 'android') {
      const sub = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
      this.removeBack = () => sub.remove();
    }
    this.afterBuild();
  }

  override componentDidUpdate(prevProps: Readonly<object>): void {
    super.componentDidUpdate(prevProps);
    this.afterBuild();
  }

  override dispose(): void {
    this.unsubscribeTab?.();
    this.removeBack?.();
    if (this.loginTimer != null) clearTimeout(this.loginTimer);
    super.dispose();
  }

  /**
   * Every build of the shell, once it is on screen: the analytics event while signed in, else back to
   * sign-in (asked once per shell; the shell is gone by the time sign-in shows).
   */
  private afterBuild(): void {
    const users = this.userProvider;
    if (users?.signedIn) {
      UmengAnalytics.onEvent('user', String(users.user));
    } else if (this.loginTimer == null) {
      this.loginTimer = setTimeout(() => this.backLogin(), 500);
    }
  }

  /** The hardware back key while the shell is the page on top: leave on the second press. */
  private readonly onBackKey = (): boolean => {
    const routes = RouteStackController.routes();
    const top = routes[routes.length - 1];
    const own = this.getContext()?.routeKey;
    if (!top || own == null || top.key !== own) return false;
    if (this._isExit()) this.exitApp();
    return true;
  };

  /** Whether the back action may leave: yes for a press within 2.5 s of the last one that did not. */
  _isExit(now: number = Date.now()): boolean {
    if (this.lastBackPress != null && now - this.lastBackPress <= EXIT_WINDOW_MS) {
      Toast.cancelToast();
      return true;
    }
    this.lastBackPress = now;
    Toast.show('再次点击退出应用');
    return false;
  }

  _buildBottomNavigationBarItem(): TabItem[] {
    if (!this.tabItems) {
      const names = ['tab_recovery', 'tab_mine'];
      this.tabItems = this.tabTitles.map((title, i) => ({
        title,
        icon: `tabs/${names[i]}_nor`,
        activeIcon: `tabs/${names[i]}_sel`,
      }));
    }
    return this.tabItems;
  }

  private readonly onTap = (index: number): void => {
    if (this.mainProvider) this.mainProvider.value = index;
  };

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    this.mainProvider = (this.context as ContextType<typeof ProviderContext>)?.get(MainProvider) ?? null;
    const index = this.mainProvider?.value ?? 0;
    const items = this._buildBottomNavigationBarItem();
    this.builtTabs.add(index);
    return (
      <View testID="main-page" style={styles.page}>
        <View style={styles.body}>
          {this.tabPages.map((page, i) => (
            <View
              key={page.key}
              testID={`main-tab-page-${i}`}
              style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
            >
              <FirstAnswersScope.Provider value={this.tabAnswers[i]}>
                {this.allTabsBuilt || this.builtTabs.has(i) ? page : null}
              </FirstAnswersScope.Provider>
            </View>
          ))}
        </View>
        <SafeAreaView edges={['bottom']} style={styles.bar}>
          {items.map((item, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={item.title}
                testID={`main-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => this.onTap(i)}
                style={styles.item}
              >
                <LoadAssetImage assetName={selected ? item.activeIcon : item.icon} width={25} height={25} />
                {this.vSpace(5)}
                <Text style={{ fontSize: this.sp(20), color: selected ? Colours.accent : Colours.tabIdle }}>
                  {item.title}
                </Text>
              </Pressable>
            );
          })}
        </SafeAreaView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    elevation: 8,
    shadowColor: Colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});
