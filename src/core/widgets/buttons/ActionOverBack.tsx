import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelvoraColors } from '../../utils/custom_theme';
import type { PictureLike } from '../pictures/Picture';
import { ButtonBackWide } from './ButtonBackWide';
import { ButtonCommon } from './ButtonCommon';

/** A page's way on: a full-width filled button in light text. */
export interface PageAction {
  label: string;
  /** Absent while the way on is closed: the button shows disabled. */
  onPress: (() => void) | undefined;
  color: string;
  trailingIcon?: PictureLike | undefined;
}

interface ActionOverBackProps {
  action: PageAction;
  backLabel: string;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The foot of a form page: its action over a wide Back. */
export function ActionOverBack({ action, backLabel, onBack, style }: ActionOverBackProps) {
  return (
    <View style={style}>
      <ButtonCommon
        kind="fill"
        label={action.label}
        trailingIcon={action.trailingIcon}
        color={action.color}
        textColor={ZelvoraColors.background}
        expanded
        onPress={action.onPress}
      />
      <View style={styles.actionToBack} />
      <ButtonBackWide label={backLabel} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ actionToBack: { height: 15 } });
