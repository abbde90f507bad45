// Text of a post or a reply with its web links in the brand colour, underlined, opening in the
// browser (only web, mail and phone addresses open).

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { helpers } from '@/core/helpers';
import { openLink } from '@/core/helpers/links';
import { linkRuns } from './postText';

export function LinkedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {linkRuns(text).map((run, i) =>
        run.link ? (
          <Text
            key={i}
            style={[styles.link, { color: helpers.baseFill() }]}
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

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
