import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ZelvoraColors } from '../../utils/custom_theme';
import { createLogger } from '../../../platform/log/logger';

const logger = createLogger('navigation');

/** A page's contents, given the way to close the page. */
export type PageBuilder = (close: () => void) => ReactNode;

interface OpenPage {
  id: number;
  label: string;
  build: PageBuilder;
}

type Opener = (page: OpenPage) => void;

let open: Opener | null = null;
let nextId = 1;
let shownCount = 0;

/** Whether a pushed page covers the navigator's pages now. */
export function hasOpenPages(): boolean {
  return shownCount > 0;
}

/**
 * Opens a page over the current one, for pages that carry a record and a save action rather than a route
 * name (the forms and the patient chooser): they are not addressable, and a reload returns to the route
 * below. The label names the page to screen readers.
 */
export function pushPage(label: string, build: PageBuilder): void {
  if (!open) {
    logger.info(`❌ Nessun posto dove aprire la pagina "${label}"`);
    return;
  }
  open({ id: nextId++, label, build });
}

/** Where pushed pages appear, each above the one before; the root mounts one, below the dialogs. */
export function PageHost() {
  const [pages, setPages] = useState<OpenPage[]>([]);
  useEffect(() => {
    shownCount = pages.length;
  }, [pages]);
  useEffect(() => {
    open = (page) => setPages((current) => [...current, page]);
    return () => {
      open = null;
    };
  }, []);
  return pages.map((page) => {
    const close = () => setPages((current) => current.filter((shown) => shown.id !== page.id));
    return (
      <Modal key={page.id} visible animationType="none" onRequestClose={close} aria-label={page.label}>
        <View style={styles.page}>{page.build(close)}</View>
      </Modal>
    );
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ZelvoraColors.background } });
