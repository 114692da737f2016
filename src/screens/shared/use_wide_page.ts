import { useFocusEffect } from '@react-navigation/native';

import { askForWideColumn } from '../../core/widgets/layout/wide_page';

/** The page takes a wide window's room while it is the page in front; a page opened over it does not. */
export function useWidePage(): void {
  useFocusEffect(askForWideColumn);
}
