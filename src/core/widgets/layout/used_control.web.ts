import type { ScrollView } from 'react-native';

import type { UsedControl } from './viewport_keeper';

/** The control that has the focus (a click gives it), when it lies in this scroll view: its foot in the view's window. */
export function usedControl(view: ScrollView | null): UsedControl {
  const node: unknown = view?.getScrollableNode();
  const active = document.activeElement;
  if (!(node instanceof HTMLElement) || active === null || active === document.body || !node.contains(active)) {
    return null;
  }
  return active.getBoundingClientRect().bottom - node.getBoundingClientRect().top;
}
