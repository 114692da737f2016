// Phones paint vector shapes with react-native-svg; the browser build draws the same few elements as the
// page's own SVG (svg.web.ts), without the library's 70 KB of props conversion.
export {
  default,
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
