import { ZelvoraColors } from '../../core/utils/custom_theme';
import { frameGradient } from '../../core/widgets/layout/PageFrame';

/** The light section's background: yellow fading to yellow at 20 %. */
export const LIGHT_BACKGROUND = frameGradient(ZelvoraColors.primary);
