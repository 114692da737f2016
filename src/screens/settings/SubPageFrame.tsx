import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { ButtonBack } from '../../core/widgets/buttons/ButtonBack';
import { ActionOverBack, type PageAction } from '../../core/widgets/buttons/ActionOverBack';
import { ClampingScrollView } from '../../core/widgets/layout/ClampingScrollView';
import { useAppLocalizations } from '../../core/widgets/layout/AppLocalizationsScope';
import { Form, FormKey } from '../../core/widgets/inputs/form';

export interface SubPageFrameProps {
  /** The compact back button at the top; it closes the page. */
  topBackLabel: string;
  backLabel: string;
  onClose: () => void;
  /** Drawn in the large title role under the top button, when given; a long one ends after two lines. */
  title?: string | undefined;
  primary: PageAction;
  children: ReactNode;
}

/**
 * The frame of the pages the settings and the data section open over themselves: a compact back button,
 * the scrolling contents, and at the foot the page's action over a wide back button.
 */
export function SubPageFrame({ topBackLabel, backLabel, onClose, title, primary, children }: SubPageFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.top}>
        <ButtonBack label={topBackLabel} onPress={onClose} />
      </View>
      <View style={styles.backToTitle} />
      {title !== undefined && (
        <Text
          style={[ZelvoraTextTheme.lightTheme.titleLarge, styles.title]}
          accessibilityRole="header"
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      )}
      <ClampingScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} coveredFoot={0}>
        {children}
      </ClampingScrollView>
      <ActionOverBack action={primary} backLabel={backLabel} onBack={onClose} style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: ZelvoraColors.background },
  top: { alignItems: 'flex-start', paddingTop: 20 },
  title: { marginBottom: 20 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  foot: { paddingTop: 10, paddingBottom: 20 },
  backToTitle: { height: 40 },
});

export interface FormPageFrameProps {
  title: string;
  /** Called when every field of the form is acceptable; the page then closes. */
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
}

/** The frame of a form page: save checks every field, hands the record over only when all pass, and closes. */
export function FormPageFrame({ title, onSave, onClose, children }: FormPageFrameProps) {
  const texts = useAppLocalizations();
  const [formKey] = useState(() => new FormKey());
  const save = () => {
    if (!formKey.validate()) return;
    onSave();
    onClose();
  };
  return (
    <SubPageFrame
      topBackLabel={texts?.back ?? 'back'}
      backLabel={texts?.back ?? 'back'}
      onClose={onClose}
      title={title}
      primary={{ label: texts?.save ?? 'save', color: ZelvoraColors.accent, onPress: save }}
    >
      <Form formKey={formKey}>{children}</Form>
    </SubPageFrame>
  );
}
