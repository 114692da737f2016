import type { AccessibilityRole, ViewProps } from 'react-native';

interface KeyEventLike {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

const TOGGLES: ReadonlySet<AccessibilityRole> = new Set(['checkbox', 'switch', 'radio']);

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Moves the focus to the radio `step` places on in the same group, round from the last to the first. */
function moveInGroup(here: HTMLElement, step: number): boolean {
  const group = here.closest('[role="radiogroup"]');
  if (!group) return false;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const index = radios.indexOf(here);
  if (index < 0 || radios.length < 2) return false;
  radios[(index + step + radios.length) % radios.length]?.focus();
  return true;
}

/**
 * The keys a browser's own check boxes, switches and radios answer, for the app's drawn ones: Space presses
 * them (the browser gives only buttons that), and the arrows move the focus within a group of radios.
 * Moving does not choose, since choosing a card may open a page: Space or Enter does.
 */
export function toggleKeys(role: AccessibilityRole, onPress: (() => void) | undefined): ViewProps {
  if (onPress === undefined || !TOGGLES.has(role)) return {};
  const onKeyDown = (event: KeyEventLike) => {
    const step = STEPS[event.key];
    if (event.key === ' ') {
      event.preventDefault();
      onPress();
    } else if (role === 'radio' && step !== undefined && event.currentTarget instanceof HTMLElement) {
      if (moveInGroup(event.currentTarget, step)) event.preventDefault();
    }
  };
  return { onKeyDown } as unknown as ViewProps;
}
