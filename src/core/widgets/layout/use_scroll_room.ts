import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a scroll view hides something before or after what it shows. */
export interface ScrollRoom {
  before: boolean;
  after: boolean;
}

export interface ScrollRoomHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

const NONE: ScrollRoom = { before: false, after: false };

/**
 * Follows a scroll view along one axis and tells where more lies than it shows, so the view can say that it
 * scrolls. A pixel of rounding is not room.
 */
export function useScrollRoom(horizontal: boolean): [ScrollRoom, ScrollRoomHandlers] {
  const sizes = useRef({ offset: 0, frame: 0, content: 0 });
  const [room, setRoom] = useState<ScrollRoom>(NONE);
  const measure = useCallback((change: Partial<typeof sizes.current>) => {
    Object.assign(sizes.current, change);
    const { offset, frame, content } = sizes.current;
    const before = offset > 1;
    const after = frame > 0 && offset + frame < content - 1;
    setRoom((old) => (old.before === before && old.after === after ? old : { before, after }));
  }, []);
  const handlers: ScrollRoomHandlers = {
    onScroll: ({ nativeEvent: { contentOffset } }) =>
      measure({ offset: horizontal ? contentOffset.x : contentOffset.y }),
    onLayout: ({ nativeEvent: { layout } }) => measure({ frame: horizontal ? layout.width : layout.height }),
    onContentSizeChange: (width, height) => measure({ content: horizontal ? width : height }),
  };
  return [room, handlers];
}
