import type { ViewProps } from 'react-native';

/** A labelled picture is an image to assistive technology; an unlabelled one is decoration and hidden. */
export function pictureA11y(label: string | undefined): ViewProps {
  return label === undefined
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
