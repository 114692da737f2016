import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The attributes are the SVG ones, named as React's DOM names them, which is how the phone library names them too. */
type ElementProps = Record<string, unknown> & { children?: ReactNode };

function svgElement(tag: string) {
  return function SvgElement(props: ElementProps) {
    return createElement(tag, props);
  };
}

export const Circle = svgElement('circle');
export const Defs = svgElement('defs');
export const FeGaussianBlur = svgElement('feGaussianBlur');
export const Filter = svgElement('filter');
export const Line = svgElement('line');
export const LinearGradient = svgElement('linearGradient');
export const Path = svgElement('path');
export const RadialGradient = svgElement('radialGradient');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');

interface SvgProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

/** The drawing's box is a view, so it takes the app's styles; the drawing fills it. */
export default function Svg({ width, height, viewBox, style, children, ...rest }: SvgProps) {
  return createElement(
    View,
    { style: [{ width, height }, style], ...rest },
    createElement('svg', { width: '100%', height: '100%', viewBox, style: { display: 'block' } }, children),
  );
}
