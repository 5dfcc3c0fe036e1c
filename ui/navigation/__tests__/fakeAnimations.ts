// Native-driver animations never advance under Jest, so tests hold them here and finish or
// interrupt them by hand, checking each motion's target, duration and driver.
import { Animated } from 'react-native';

export interface HeldAnimation {
  kind: 'timing' | 'spring';
  value: Animated.Value;
  config: Record<string, unknown> & { toValue: number };
  finish(): void;
  interrupt(): void;
}

export function holdAnimations() {
  const held: HeldAnimation[] = [];
  const hold =
    (kind: HeldAnimation['kind']) =>
    (value: Animated.Value | Animated.ValueXY, config: object): Animated.CompositeAnimation => {
      let done: Animated.EndCallback | undefined;
      const animation: HeldAnimation = {
        kind,
        value: value as Animated.Value,
        config: config as HeldAnimation['config'],
        finish: () => {
          animation.value.setValue(animation.config.toValue);
          done?.({ finished: true });
        },
        interrupt: () => done?.({ finished: false }),
      };
      return {
        start: (callback) => {
          done = callback;
          held.push(animation);
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    };
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(hold('timing'));
  const spring = jest.spyOn(Animated, 'spring').mockImplementation(hold('spring'));
  return {
    held,
    last: () => held[held.length - 1],
    restore: () => {
      timing.mockRestore();
      spring.mockRestore();
    },
  };
}
