import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A press moves this far before it counts as a drag, so a plain click stays a click. */
const DRAG_SLOP = 4;
const LINE = 16;

/** A wheel turn in pixels, whatever unit the browser reports it in. */
function wheelPixels(event: WheelEvent, page: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * page;
  return event.deltaY;
}

/** Turns a vertical wheel over the row into sideways scroll, until the row's end, where the page scrolls on. */
function followWheel(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    // A sideways gesture (a trackpad, shift and wheel) is the browser's own.
    if (event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const room = node.scrollWidth - node.clientWidth;
    const to = Math.min(room, Math.max(0, node.scrollLeft + wheelPixels(event, node.clientWidth)));
    if (Math.abs(to - node.scrollLeft) < 0.5) return;
    event.preventDefault();
    node.scrollLeft = to;
  };
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}

/** Lets a mouse drag the row sideways as a finger would. */
function followDrag(node: HTMLElement): () => void {
  let drag: { pointer: number; x: number; left: number; moving: boolean } | undefined;
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { pointer: event.pointerId, x: event.clientX, left: node.scrollLeft, moving: false };
  };
  const onMove = (event: PointerEvent) => {
    if (drag?.pointer !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    if (!drag.moving) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      drag.moving = true;
      node.setPointerCapture(event.pointerId);
      // No text selection follows the pointer while it drags.
      node.style.userSelect = 'none';
    }
    node.scrollLeft = drag.left - dx;
  };
  const onEnd = (event: PointerEvent) => {
    if (drag?.pointer !== event.pointerId) return;
    if (drag.moving) node.style.userSelect = '';
    drag = undefined;
  };
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('pointermove', onMove);
  node.addEventListener('pointerup', onEnd);
  node.addEventListener('pointercancel', onEnd);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('pointermove', onMove);
    node.removeEventListener('pointerup', onEnd);
    node.removeEventListener('pointercancel', onEnd);
  };
}

/** A sideways row a mouse can scroll too: its wheel and a drag move it, not only a trackpad's sideways swipe. */
export function useMouseSideScroll(view: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node: unknown = view.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const stopWheel = followWheel(node);
    const stopDrag = followDrag(node);
    return () => {
      stopWheel();
      stopDrag();
    };
  }, [view]);
}
