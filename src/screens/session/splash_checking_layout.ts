import { ZelvoraAssets } from '../../core/constants/assets';

/**
 * How the splash lays out while it checks the sign-in: the logo, a gap, the spinner. The exported page
 * draws the logo in the same place before any script has run, so these are plain numbers it can read.
 */
export const CHECKING_LOGO = ZelvoraAssets.zelvora_logo;
export const CHECKING_LOGO_TO_LOADER = 50;
export const CHECKING_LOADER_SIZE = 40;
