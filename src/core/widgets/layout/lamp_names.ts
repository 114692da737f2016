/*
 * The props and the shrinking box style that the phone and web LampNames share.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export interface LampNamesProps {
  name: string;
  code: string | undefined;
  nameStyle: StyleProp<TextStyle>;
  codeStyle: StyleProp<TextStyle>;
}

export const lampNamesStyles = StyleSheet.create({ names: { flexShrink: 1, marginRight: 10 } });
