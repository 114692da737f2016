import { ZelvoraColors } from '../../core/utils/custom_theme';
import { frameGradient } from '../../core/widgets/layout/PageFrame';

/** The violet background of the activity pages. */
export const ACTIVITY_BACKGROUND = frameGradient(ZelvoraColors.secondary);
