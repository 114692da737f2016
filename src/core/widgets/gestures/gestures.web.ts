import { cloneElement, useEffect, useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ExclusiveGesture,
  PanGesture,
  SimultaneousGesture,
  TapGesture,
  type PointerGesture,
  type PointerSample,
  type Timers,
} from './pointer_gesture';

export const Gesture = {
  Pan: () => new PanGesture(),
  Tap: () => new TapGesture(),
  Exclusive: (...gestures: PointerGesture[]) => new ExclusiveGesture(gestures),
  Simultaneous: (...gestures: PointerGesture[]) => new SimultaneousGesture(gestures),
};

const browserTimers: Timers = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

interface DetectorChildProps {
  style?: StyleProp<ViewStyle>;
}

export interface GestureDetectorProps {
  gesture: PointerGesture;
  /** What the browser may still do with a finger on the view; nothing, unless told. */
  touchAction?: 'none' | 'pan-x' | 'pan-y' | 'auto';
  children: ReactElement<DetectorChildProps>;
}

/** One view's presses: each followed from its down to its up or cancel, one at a time. */
class PressFollower {
  private stopFollowing: (() => void) | null = null;

  press(gesture: PointerGesture, event: ReactPointerEvent<HTMLElement>): void {
    if (this.stopFollowing !== null || event.button > 0) return;
    const view = event.currentTarget;
    const pointer = event.pointerId;
    const sample = (at: PointerEvent): PointerSample => ({
      x: at.clientX - view.getBoundingClientRect().left,
      clientX: at.clientX,
      clientY: at.clientY,
      time: at.timeStamp,
    });
    const tracker = gesture.track(sample(event.nativeEvent), browserTimers);
    const ours = (handle: (at: PointerEvent) => void) => (at: PointerEvent) => {
      if (at.pointerId === pointer) handle(at);
    };
    const onMove = ours((at) => tracker.move(sample(at)));
    const onUp = ours((at) => {
      stop();
      tracker.up(sample(at));
    });
    const cancel = () => {
      stop();
      tracker.cancel();
    };
    const onCancel = ours(cancel);
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      this.stopFollowing = null;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    this.stopFollowing = cancel;
  }

  /** The view is gone: a press still followed ends as cancelled. */
  drop(): void {
    this.stopFollowing?.();
  }
}

/**
 * Follows each press on its one child: the press's later moves are read from the whole window, so a drag
 * that leaves the view is still followed, and nothing is captured, so a tap still reaches the controls
 * inside.
 */
export function GestureDetector({ gesture, touchAction = 'none', children }: GestureDetectorProps) {
  const [follower] = useState(() => new PressFollower());
  useEffect(() => () => follower.drop(), [follower]);
  // A drag with the mouse selects no text on its way. Both are browser styles the phone types lack.
  const style = { touchAction, userSelect: 'none' } as ViewStyle;
  return cloneElement(children, {
    style: [children.props.style, style],
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => follower.press(gesture, event),
  } as DetectorChildProps);
}

/** Phones need a root for the gesture library's views; the browser has nothing to set up. */
export const GestureHandlerRootView = View;
