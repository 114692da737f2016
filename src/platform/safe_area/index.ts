export { startSafeAreaMetrics } from './impl';
