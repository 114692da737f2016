import { useCallback, useRef, useState, type ComponentProps, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { closeOpenSlidables } from '../cards/slidable_registry';
import { FadingEdge } from './FadingEdge';
import { usedControl } from './used_control';
import { useScrollRoom } from './use_scroll_room';
import { ViewportKeeper } from './viewport_keeper';

/** The app's scroll behaviour: content stops at its ends instead of bouncing past them. */
export const ClampingScrollBehavior = Object.freeze({
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const);

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export type ClampingScrollViewProps = ComponentProps<typeof ScrollView> & {
  ref?: Ref<ScrollView> | undefined;
  /**
   * The height of what stands over the view's foot (a bottom bar). Given, the foot fades just above it while
   * more lies below, and the fade goes at the end.
   */
  coveredFoot?: number | undefined;
};

/** A scroll view with the app's clamping behaviour; scrolling it closes an open swipe card. */
export function ClampingScrollView({
  onScroll,
  onLayout,
  onContentSizeChange,
  ref,
  coveredFoot,
  style,
  ...props
}: ClampingScrollViewProps) {
  const view = useRef<ScrollView | null>(null);
  const [keeper] = useState(() => new ViewportKeeper(coveredFoot ?? 0));
  const [room, follow] = useScrollRoom(props.horizontal === true);
  const setView = useCallback(
    (node: ScrollView | null) => {
      view.current = node;
      assign(ref, node);
    },
    [ref],
  );
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    keeper.scrolled(event.nativeEvent.contentOffset.y);
    follow.onScroll(event);
    closeOpenSlidables();
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    const to = keeper.laidOut(event.nativeEvent.layout.height, usedControl(view.current));
    if (to !== undefined && !props.horizontal) view.current?.scrollTo({ y: to, animated: false });
    follow.onLayout(event);
    onLayout?.(event);
  };
  const sized = (width: number, height: number) => {
    follow.onContentSizeChange(width, height);
    onContentSizeChange?.(width, height);
  };
  const scroll = (
    <ScrollView
      {...ClampingScrollBehavior}
      scrollEventThrottle={16}
      {...props}
      style={coveredFoot === undefined ? style : styles.fill}
      ref={setView}
      onScroll={scrolled}
      onLayout={laidOut}
      onContentSizeChange={sized}
    />
  );
  if (coveredFoot === undefined) return scroll;
  return (
    <View style={style}>
      {scroll}
      {room.after && <FadingEdge side="bottom" inset={coveredFoot} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
