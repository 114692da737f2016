import { ZelvoraColors, withOpacity } from '../../utils/custom_theme';

/** How far the button follows the finger either way, in logical pixels. */
const OFFSET_RANGE = 140;
/** The hints fade out this close to the ends of the range. */
const HINT_LIMIT = 92.4;
/** A finger this far to the right of where the press began arms the cancel. */
const CANCEL_DISTANCE = 120;
/** A hold of this long begins a recording. */
export const LONG_PRESS_MS = 400;

export interface DragState {
  offset: number;
  isLocked: boolean;
  cancelArmed: boolean;
}

export const AT_REST: DragState = Object.freeze({ offset: 0, isLocked: false, cancelArmed: false });

/** The drag after the finger moved `distance` sideways from where the press began (right is positive). */
export function dragTo(distance: number): DragState {
  const offset = Math.min(OFFSET_RANGE, Math.max(-OFFSET_RANGE, distance));
  return { offset, isLocked: offset <= -OFFSET_RANGE, cancelArmed: distance >= CANCEL_DISTANCE };
}

/** What lifting the finger does. */
export function releaseAction(drag: DragState): 'cancel' | 'stop' | 'keepRecording' {
  if (drag.cancelArmed) return 'cancel';
  return drag.isLocked ? 'keepRecording' : 'stop';
}

export function lockHintShown(isRecording: boolean, offset: number): boolean {
  return isRecording && offset >= -HINT_LIMIT;
}

export function deleteHintShown(isRecording: boolean, offset: number): boolean {
  return isRecording && offset <= HINT_LIMIT;
}

/** The review slider's bounds in milliseconds: at least 1, at most 2^31. */
export function reviewSlider(elapsedMs: number, positionMs: number): { max: number; value: number } {
  const max = Math.min(2 ** 31, Math.max(1, elapsedMs));
  return { max, value: Math.min(max, Math.max(0, positionMs)) };
}

type RecordGlyph = 'stop' | 'delete' | 'mic';

export interface RecordButtonLook {
  ring: string;
  ringWidth: number;
  gap: number;
  glyph: RecordGlyph;
  glyphColor: string;
}

const CYAN = ZelvoraColors.accent;

/** The record button's look in each state. */
export function recordButtonLook(isRecording: boolean, drag: DragState): RecordButtonLook {
  const ring = drag.cancelArmed ? ZelvoraColors.error : isRecording ? CYAN : withOpacity(CYAN, 0.5);
  return {
    ring,
    ringWidth: drag.isLocked ? 4 : 1,
    gap: drag.cancelArmed ? 0 : isRecording ? 4 : 6,
    glyph: drag.isLocked ? 'stop' : drag.cancelArmed ? 'delete' : 'mic',
    glyphColor: isRecording ? ZelvoraColors.white : ZelvoraColors.navy,
  };
}
