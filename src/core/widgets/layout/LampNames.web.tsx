import { Text, type TextStyle } from 'react-native';

import { lampNamesStyles, type LampNamesProps } from './lamp_names';

// Lines of their own inside one text, each cut with an ellipsis as a text of its own would be.
const line = { display: 'block' } as unknown as TextStyle;
// The blank between the lines keeps their words apart for a reader; it draws no line of its own.
const joined = { whiteSpace: 'normal' } as unknown as TextStyle;

/**
 * The lamp's name with its code under it, each on one line. One text holding both with a blank between:
 * checkers join a control's separate texts without one ("Living room lampZLV-1001"), which no longer
 * reads as the name the control carries.
 */
export function LampNames({ name, code, nameStyle, codeStyle }: LampNamesProps) {
  return (
    <Text style={[lampNamesStyles.names, joined]}>
      <Text style={[nameStyle, line]} numberOfLines={1}>
        {name}
      </Text>
      {code ? (
        <>
          {' '}
          <Text style={[codeStyle, line]} numberOfLines={1}>
            {code}
          </Text>
        </>
      ) : null}
    </Text>
  );
}
