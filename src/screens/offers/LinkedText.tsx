// A server text whose web addresses are drawn as links in the base colour and open when tapped
// (only web, mail and phone addresses do).

import { Text, type StyleProp, type TextStyle } from 'react-native';

import { helpers } from '@/core/helpers';
import { linkRuns, openLink } from '@/core/helpers/links';

export default function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {linkRuns(text).map((run, i) =>
        run.link ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={{ color: helpers.baseFill(), textDecorationLine: 'underline' }}
            onPress={() => openLink(run.link!)}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
