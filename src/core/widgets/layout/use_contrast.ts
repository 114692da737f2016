import { useCallback } from 'react';

import { contrastColour } from '../../utils/contrast';
import { useMoreContrast } from './use_more_contrast';

/** The colour to draw a design colour in: its darker shade when the system asks for more contrast. */
export function useContrast(): (colour: string) => string {
  const more = useMoreContrast();
  return useCallback((colour: string) => contrastColour(colour, more), [more]);
}
