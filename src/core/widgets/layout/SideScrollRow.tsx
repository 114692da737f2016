import { useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ClampingScrollBehavior } from './ClampingScrollView';
import { FadingEdge } from './FadingEdge';
import { useMouseSideScroll } from './use_mouse_side_scroll';
import { useScrollRoom } from './use_scroll_room';

/**
 * A row that scrolls sideways and shows that it does: the edge where more lies fades. Focusable, so a keyboard
 * can scroll it; named, so a screen reader says what it holds; a mouse's wheel and drag move it too.
 */
export function SideScrollRow({ label, children }: { label: string; children: ReactNode }) {
  const view = useRef<ScrollView | null>(null);
  const [room, follow] = useScrollRoom(true);
  useMouseSideScroll(view);
  return (
    <View>
      <ScrollView
        ref={view}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...ClampingScrollBehavior}
        scrollEventThrottle={16}
        focusable
        role="group"
        aria-label={label}
        {...follow}
      >
        {children}
      </ScrollView>
      {room.before && <FadingEdge side="start" />}
      {room.after && <FadingEdge side="end" />}
    </View>
  );
}
