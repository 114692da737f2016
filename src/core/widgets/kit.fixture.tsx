import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../generated/app_localizations';
import { AppLocalizationsEn } from '../../generated/app_localizations_en';
import type { AppLocale } from '../constants/languages';
import { DialogHost } from './feedback/dialogs';
import { AppLocalizationsScope } from './layout/AppLocalizationsScope';

/** A 412 x 915 phone without insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws a shared control with nothing but its props around it: a catalogue and its locale, the safe area,
 * and the host its questions open in. No holder and no navigator: what the control shows comes in as props.
 */
export function renderKit(
  ui: ReactElement,
  {
    texts = new AppLocalizationsEn(),
    locale = { languageCode: 'en' },
  }: { texts?: AppLocalizations; locale?: AppLocale } = {},
) {
  const tree = (shown: ReactElement) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppLocalizationsScope value={texts} locale={locale}>
        <>
          {shown}
          <DialogHost />
        </>
      </AppLocalizationsScope>
    </SafeAreaProvider>
  );
  const rendered = render(tree(ui));
  return { ...rendered, rerenderKit: (next: ReactElement) => rendered.rerender(tree(next)) };
}

/** Answers the dialog on screen with its button of that name: the last one, as the dialog stands over the page. */
export async function answerDialog(button: string): Promise<void> {
  const buttons = screen.getAllByRole('button', { name: button });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
}
