import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { ScreenState } from '../core/state/screen_state';
import { useAppColumn } from '../core/utils/size_utils';

/** The curve named "ease": slow start, fast middle, gentle end. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

interface PagerHandle {
  animateTo(page: number, durationMs: number): void;
  jumpTo(page: number): void;
}

/** Drives a `PageView` from outside, as a state class holds it. */
export class PageController {
  private handle: PagerHandle | null = null;
  private current: number;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  /** The page last settled on. */
  get page(): number {
    return this.current;
  }

  animateToPage(page: number, { durationMs }: { durationMs: number }): void {
    this.handle?.animateTo(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.handle?.jumpTo(page);
  }

  /** @internal */
  attach(handle: PagerHandle | null): void {
    this.handle = handle;
  }

  /** @internal */
  settle(page: number): void {
    this.current = page;
  }
}

/** The page move of a bar tap. */
export const BAR_MOVE_MS = 400;

/**
 * A pager as a state class holds it: the page its bar marks, which follows the page shown, and the
 * moves the bar asks for. `onChanged` runs once the marked page has changed.
 */
export class Pager {
  readonly controller: PageController;
  /** The page the bar marks. */
  selected: number;

  constructor(
    private readonly owner: Pick<ScreenState, 'setState'>,
    private readonly options: { initialPage?: number; onChanged?: (page: number) => void } = {},
  ) {
    this.controller = new PageController(options.initialPage ?? 0);
    this.selected = this.controller.initialPage;
  }

  /** The page shown changed, by a swipe or a move. */
  readonly onPageChanged = (page: number): void => {
    if (page === this.selected) return;
    this.owner.setState(() => {
      this.selected = page;
    });
    this.options.onChanged?.(page);
  };

  /** A bar tap: the pages move; the bar follows through the page change. */
  readonly moveTo = (page: number): void => {
    this.controller.animateToPage(page, { durationMs: BAR_MOVE_MS });
  };

  /** A tab tap that shows its page at once. */
  readonly jumpTo = (page: number): void => {
    this.controller.jumpToPage(page);
    this.onPageChanged(page);
  };
}

// Pages within this distance of a whole position count as resting there.
const EPSILON = 0.001;
const SETTLE_MS = 250;
const FLING_PAGES_PER_SECOND = 0.6;

/** Lowest and highest page index that touch the view at this position, packed into one number. */
function visibleRange(position: number): number {
  'worklet';
  let low = Math.floor(position + EPSILON);
  let high = Math.ceil(position - EPSILON);
  if (low > high) {
    low = Math.round(position);
    high = low;
  }
  return low * 1000 + high;
}

type PageViewProps = (
  | { pageCount: number; renderPage: (index: number) => ReactNode }
  /** One component per page, drawn without props. */
  | { pages: readonly ComponentType[] }
) & {
  pager: Pager;
  /** Right to left: the first page is at the right and the next one comes from the left. */
  rtl: boolean;
  /** False: only the pager's moves and jumps change the page. */
  swipeable?: boolean;
  testID?: string;
};

function pageSource(props: PageViewProps): { pageCount: number; renderPage: (index: number) => ReactNode } {
  if (!('pages' in props)) return props;
  const { pages } = props;
  return {
    pageCount: pages.length,
    renderPage: (index) => {
      const Page = pages[index];
      return Page ? <Page /> : null;
    },
  };
}

/**
 * A horizontal pager that keeps nothing alive out of view: only the pages that touch the
 * view are mounted (two while moving between them), so a page that comes back, even in
 * passing during an animated move, is built afresh.
 */
export function PageView(props: PageViewProps) {
  const { pager, rtl, swipeable = true, testID } = props;
  const { controller, onPageChanged } = pager;
  const { pageCount, renderPage } = pageSource(props);
  // Until the view has measured itself it is as wide as the app's column.
  const column = useAppColumn();
  const width = useSharedValue(column.width);
  const position = useSharedValue(controller.initialPage);
  const start = useSharedValue(0);
  const [range, setRange] = useState(controller.initialPage * 1000 + controller.initialPage);
  const lastPage = useRef(controller.initialPage);
  const direction = rtl ? -1 : 1;

  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  });

  const reportRange = useCallback((packed: number) => setRange(packed), []);
  const reportPage = useCallback((page: number) => {
    if (page === lastPage.current) return;
    lastPage.current = page;
    pageChanged.current(page);
  }, []);
  const reportSettled = useCallback((page: number) => controller.settle(page), [controller]);

  useAnimatedReaction(
    () => visibleRange(position.value),
    (packed, previous) => {
      if (packed !== previous) runOnJS(reportRange)(packed);
    },
  );
  useAnimatedReaction(
    () => Math.round(position.value),
    (page, previous) => {
      if (page !== previous) runOnJS(reportPage)(page);
    },
  );

  useEffect(() => {
    const clamp = (page: number) => Math.max(0, Math.min(pageCount - 1, page));
    controller.attach({
      animateTo(page, durationMs) {
        const target = clamp(page);
        cancelAnimation(position);
        position.set(
          withTiming(target, { duration: durationMs, easing: EASE }, (finished) => {
            if (finished) runOnJS(reportSettled)(target);
          }),
        );
      },
      jumpTo(page) {
        const target = clamp(page);
        cancelAnimation(position);
        position.set(target);
        reportSettled(target);
      },
    });
    return () => controller.attach(null);
  }, [controller, pageCount, position, reportSettled]);

  const last = pageCount - 1;
  const pan = Gesture.Pan()
    .withTestId(testID ? `${testID}-pan` : 'page-view-pan')
    .enabled(swipeable)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onStart(() => {
      cancelAnimation(position);
      start.set(position.get());
    })
    .onUpdate((event) => {
      const moved = start.value - (direction * event.translationX) / Math.max(width.value, 1);
      position.set(Math.max(0, Math.min(last, moved)));
    })
    .onEnd((event) => {
      const speed = -(direction * event.velocityX) / Math.max(width.value, 1);
      let target = Math.round(position.value);
      if (speed > FLING_PAGES_PER_SECOND) target = Math.ceil(position.value - EPSILON);
      else if (speed < -FLING_PAGES_PER_SECOND) target = Math.floor(position.value + EPSILON);
      target = Math.max(0, Math.min(last, target));
      position.set(
        withTiming(target, { duration: SETTLE_MS, easing: EASE }, (finished) => {
          if (finished) runOnJS(reportSettled)(target);
        }),
      );
    });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
  };

  const low = Math.floor(range / 1000);
  const high = range % 1000;
  const shown: number[] = [];
  for (let index = low; index <= high; index += 1) shown.push(index);

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} onLayout={onLayout} testID={testID}>
        {shown.map((index) => (
          <PageSlot key={index} index={index} position={position} width={width} direction={direction}>
            {renderPage(index)}
          </PageSlot>
        ))}
      </View>
    </GestureDetector>
  );
}

function PageSlot(props: {
  index: number;
  position: SharedValue<number>;
  width: SharedValue<number>;
  direction: number;
  children: ReactNode;
}) {
  const { index, position, width, direction } = props;
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: direction * (index - position.value) * width.value }],
  }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{props.children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
