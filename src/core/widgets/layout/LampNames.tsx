import { Text, View } from 'react-native';

import { lampNamesStyles, type LampNamesProps } from './lamp_names';

/** The lamp's name with its code under it, each on one line: side by side they do not fit a phone's header. */
export function LampNames({ name, code, nameStyle, codeStyle }: LampNamesProps) {
  return (
    <View style={lampNamesStyles.names}>
      <Text style={nameStyle} numberOfLines={1}>
        {name}
      </Text>
      {code ? (
        <Text style={codeStyle} numberOfLines={1}>
          {code}
        </Text>
      ) : null}
    </View>
  );
}
