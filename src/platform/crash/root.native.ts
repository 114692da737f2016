import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { wrapRoot as RootWrapper } from './root';

/** On a phone the root is Sentry's: touches become breadcrumbs and the app's start is measured. */
export const wrapRoot: typeof RootWrapper = (root) =>
  Sentry.wrap(root as ComponentType<Record<string, unknown>>) as typeof root;
