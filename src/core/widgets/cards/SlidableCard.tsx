import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type LayoutChangeEvent,
} from 'react-native';

import { Gesture, GestureDetector, GestureHandlerRootView } from '../gestures/gestures';
import { ZelvoraAssets } from '../../constants/assets';
import type { ActionSlidable } from '../../models/action_slidable';
import { navy } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { Picture } from '../pictures/Picture';
import { actionAreaWidth, settledOffset } from './slidable_geometry';
import { rememberOpenSlidable } from './slidable_registry';
import { Tappable } from '../buttons/Tappable';
import { TypeActionSlidableDetail } from './TypeActionSlidableDetail';
import { ZLVSlidableAction } from './ZLVSlidableAction';

export interface SlidableCardProps {
  /** What the standard body shows. */
  children?: ReactNode;
  /** A ready-made body in place of the standard one. */
  body?: ReactNode;
  /** The standard body's fill; navy at 4 % when none is given. */
  backgroundColor?: string | undefined;
  onPress?: (() => void) | undefined;
  /** What the card is, for screen readers. */
  accessibilityLabel: string;
  /** The label only joins the texts the card shows, in their order. */
  labelShowsContent?: boolean | undefined;
  /** What the actions act on, in their names ("Delete: <it>"); the card's label when not given. */
  itemName?: string | undefined;
  /** A card that is one choice of a list says so, with whether it is the chosen one. */
  choice?: { readonly checked: boolean } | undefined;
  actions: readonly ActionSlidable[];
  /** The card's body, for moving the focus to it after an action. */
  focusTarget?: Ref<View> | undefined;
}

const SLIDE_MS = 200;
/** A mouse's button lifted at the end of a drag still clicks the card: that click is the drag's, not a tap. */
const CLICK_AFTER_DRAG_MS = 300;

/** When the last drag of a card ended, to tell the click that ends a mouse drag from a tap. */
class DragEnd {
  private at = Number.NEGATIVE_INFINITY;

  mark(): void {
    this.at = Date.now();
  }

  justHappened(): boolean {
    return Date.now() - this.at < CLICK_AFTER_DRAG_MS;
  }
}
/** A horizontal move this long starts a swipe; a vertical one first leaves the list to scroll. */
const SWIPE_SLOP = 10;
/** Phones move the card on the UI thread; browsers have no native driver. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The card's offset and the controller that moves it: one per card, made with it and dropped with it.
 * An open card is remembered, so a scrolling list can close it. The swipe follows the finger on the JS
 * thread, which is what a card with a few actions needs, without a worklet runtime for it.
 */
function useSlide(areaWidth: number) {
  const [offset] = useState(() => new Animated.Value(0));
  // Where the card stood when the swipe caught it; the gesture's callbacks read it, never a render.
  const [drag] = useState(() => ({ start: 0 }));
  const [dragEnd] = useState(() => new DragEnd());
  const [open, setOpen] = useState(false);
  const focused = useRef(0);
  const forget = useRef<(() => void) | null>(null);

  const moveTo = useCallback(
    (opened: boolean) => {
      Animated.timing(offset, {
        toValue: opened ? -areaWidth : 0,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      setOpen(opened);
    },
    [offset, areaWidth],
  );
  const close = useCallback(() => moveTo(false), [moveTo]);
  const endsDrag = useCallback(() => dragEnd.justHappened(), [dragEnd]);
  const openActions = useCallback(() => moveTo(true), [moveTo]);

  useEffect(() => {
    forget.current?.();
    forget.current = open ? rememberOpenSlidable({ close, hasFocus: () => focused.current > 0 }) : null;
  }, [open, close]);
  useEffect(() => () => forget.current?.(), []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onStart(() => {
          // A swipe may catch the card while it still slides: it starts from where the card is.
          offset.stopAnimation((at) => {
            drag.start = at;
          });
        })
        .onUpdate((event) => {
          offset.setValue(Math.min(0, Math.max(-areaWidth, drag.start + event.translationX)));
        })
        .onEnd((event) => {
          const reached = Math.min(0, Math.max(-areaWidth, drag.start + event.translationX));
          dragEnd.mark();
          moveTo(settledOffset(reached, event.velocityX, areaWidth) !== 0);
        }),
    [areaWidth, drag, dragEnd, moveTo, offset],
  );

  // Keyboard focus on an action opens the card; moving between its actions must not close it between.
  const onActionFocus = useCallback(() => {
    focused.current += 1;
    openActions();
  }, [openActions]);
  const onActionBlur = useCallback(() => {
    focused.current -= 1;
    setTimeout(() => {
      if (focused.current === 0) close();
    }, 0);
  }, [close]);

  return { offset, open, close, pan, onActionFocus, onActionBlur, endsDrag };
}

/**
 * A rounded card that slides to the left to reveal its actions, a quarter of its width each. Pressing an
 * action closes the card and runs it; a scrolling list closes an open card. A swipe alone is not
 * accessible, so every action is also a keyboard-reachable button and a screen-reader action of the body.
 */
export const SlidableCard = memo(function SlidableCard({
  children,
  body,
  backgroundColor = navy(0.04),
  onPress,
  accessibilityLabel,
  labelShowsContent,
  itemName = accessibilityLabel,
  choice,
  actions,
  focusTarget,
}: SlidableCardProps) {
  const texts = useKitTexts();
  const [width, setWidth] = useState(0);
  const areaWidth = actionAreaWidth(width, actions.length);
  const slide = useSlide(areaWidth);
  const { offset } = slide;

  const cardStyle = useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);
  // The actions slide in with the card, from beyond its right edge.
  const actionsStyle = useMemo(
    () => ({ transform: [{ translateX: Animated.add(areaWidth, offset) }] }),
    [areaWidth, offset],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const a11yActions: AccessibilityActionInfo[] = actions.map((action) => ({
    name: action.type,
    label: TypeActionSlidableDetail[action.type].label(texts),
  }));
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.type === event.nativeEvent.actionName)?.onPressed?.();
  };
  // A tap on an open card closes it, as a tap beside an open drawer does.
  const press = slide.open ? slide.close : onPress;
  const tap =
    press &&
    (() => {
      if (!slide.endsDrag()) press();
    });
  const shownBody = body ?? <View style={[styles.body, { backgroundColor }]}>{children}</View>;

  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.clip} onLayout={onLayout}>
        <GestureDetector gesture={slide.pan} touchAction="pan-y">
          <Animated.View style={[styles.row, cardStyle]}>
            {tap ? (
              <Tappable
                ref={focusTarget}
                onPress={tap}
                accessibilityRole={choice ? 'radio' : 'button'}
                accessibilityState={choice}
                accessibilityLabel={accessibilityLabel}
                labelShowsContent={labelShowsContent}
                accessibilityActions={a11yActions}
                onAccessibilityAction={onAccessibilityAction}
                style={styles.bodySlot}
              >
                {shownBody}
              </Tappable>
            ) : (
              <View
                ref={focusTarget}
                // Out of the Tab order, as it does nothing; the focus comes to it after one of its actions.
                tabIndex={-1}
                style={styles.bodySlot}
                accessibilityLabel={accessibilityLabel}
                accessibilityActions={a11yActions}
                onAccessibilityAction={onAccessibilityAction}
              >
                {shownBody}
              </View>
            )}
            <View style={styles.handle}>
              <Picture of={ZelvoraAssets.arrowBack} />
            </View>
          </Animated.View>
        </GestureDetector>
        <Animated.View testID="slidable-actions" style={[styles.actions, { width: areaWidth }, actionsStyle]}>
          {actions.map((action) => {
            const look = TypeActionSlidableDetail[action.type];
            return (
              <ZLVSlidableAction
                key={action.type}
                backgroundColor={look.background}
                icon={look.icon}
                label={look.label(texts)}
                target={itemName}
                onPressed={action.onPressed}
                close={slide.close}
                onFocus={slide.onActionFocus}
                onBlur={slide.onActionBlur}
              />
            );
          })}
        </Animated.View>
      </View>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch', gap: 10 },
  bodySlot: { flex: 1 },
  body: { flex: 1, minHeight: 65, justifyContent: 'center', alignItems: 'flex-start', padding: 15, borderRadius: 20 },
  handle: {
    backgroundColor: navy(0.04),
    padding: 5,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
