import { Animated } from 'react-native';

type Factory<A extends unknown[]> = (...args: A) => Animated.CompositeAnimation;

/**
 * Counts the animations under way (a page's slide, a dialog's fade, a sheet, a tab's move), so that a
 * browser test can wait until the screen stands still. A loop never ends, so it is not counted.
 */
export function watchMotion(): { moving: () => number } {
  let moving = 0;
  const looped = new WeakSet<Animated.CompositeAnimation>();
  const counted =
    <A extends unknown[]>(factory: Factory<A>): Factory<A> =>
    (...args) => {
      const animation = factory(...args);
      const { start, stop } = animation;
      let on = false;
      const end = () => {
        if (on) moving--;
        on = false;
      };
      animation.start = (done) => {
        if (!on && !looped.has(animation)) {
          on = true;
          moving++;
        }
        start.call(animation, (result) => {
          end();
          done?.(result);
        });
      };
      animation.stop = () => {
        stop.call(animation);
        end();
      };
      return animation;
    };
  const loop = Animated.loop;
  Object.assign(Animated, {
    timing: counted(Animated.timing),
    spring: counted(Animated.spring),
    decay: counted(Animated.decay),
    loop: (animation: Animated.CompositeAnimation, config?: Animated.LoopAnimationConfig) => {
      looped.add(animation);
      return loop(animation, config);
    },
  });
  return { moving: () => moving };
}
