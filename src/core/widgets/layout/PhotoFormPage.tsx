import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { ActionOverBack, type PageAction } from '../buttons/ActionOverBack';
import { Picture } from '../pictures/Picture';
import type { RasterSource } from '../pictures/raster_sources';
import { ClampingScrollView } from './ClampingScrollView';

export interface PhotoHeader {
  picture: RasterSource | undefined;
  /** The negative logo in the middle of the photo. */
  logo: boolean;
}

interface PhotoFormPageProps {
  /** The photo band at the top; a page without one starts with its body. */
  header?: PhotoHeader | undefined;
  /** The page's heading above the body's content. */
  title?: string | undefined;
  minHeight?: number | undefined;
  bodyStyle?: StyleProp<ViewStyle>;
  action: PageAction;
  backLabel: string;
  onBack: () => void;
  children: ReactNode;
}

/** The frame the sign-in and set-up pages share: a photo header, the form, and the buttons at the foot. */
export function PhotoFormPage({
  header,
  title,
  minHeight,
  bodyStyle,
  action,
  backLabel,
  onBack,
  children,
}: PhotoFormPageProps) {
  return (
    <ClampingScrollView
      style={styles.page}
      coveredFoot={0}
      contentContainerStyle={[styles.content, minHeight !== undefined && { minHeight }]}
    >
      {header && (
        <View style={styles.header}>
          {header.picture && (
            <Image source={header.picture.source} resizeMode="cover" style={StyleSheet.absoluteFill} aria-hidden />
          )}
          <View style={styles.shade}>
            {header.logo && <Picture of={ZelvoraAssets.zelvora_logo_negativo} accessibilityLabel="Zelvora" />}
          </View>
        </View>
      )}
      <View style={[styles.body, bodyStyle]}>
        {title !== undefined && (
          <>
            <Text style={ZelvoraTextTheme.lightTheme.titleLarge} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.titleToContent} />
          </>
        )}
        {children}
      </View>
      <ActionOverBack action={action} backLabel={backLabel} onBack={onBack} style={styles.footer} />
    </ClampingScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.background },
  content: { flexGrow: 1 },
  header: { height: 260, borderBottomLeftRadius: 40, borderBottomRightRadius: 40, overflow: 'hidden' },
  // A quarter black: the white logo stays readable on any photo.
  shade: {
    flex: 1,
    padding: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexGrow: 1, paddingHorizontal: 30, paddingVertical: 35 },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  titleToContent: { height: 40 },
});
