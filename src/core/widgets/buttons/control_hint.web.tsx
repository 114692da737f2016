import { useId, type ReactNode } from 'react';
import { StyleSheet, Text, type ViewProps } from 'react-native';

/**
 * What a control does, read after its name. Browsers drop a hint: the control is described by a text it
 * holds, never drawn (a description may point at text that is not shown).
 */
export function useControlHint(hint: string | undefined): { props: ViewProps; node: ReactNode } {
  const id = useId();
  if (hint === undefined) return { props: {}, node: null };
  return {
    props: { 'aria-describedby': id } as unknown as ViewProps,
    node: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
