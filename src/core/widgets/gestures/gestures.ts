// Phones follow fingers with the gesture library on the UI thread; the browser build has its own
// pointer-driven stand-in (gestures.web.tsx) with the same calls.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
