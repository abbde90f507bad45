// A level's advice, drawn from the allowed tags of its HTML with the card's styles per tag and per
// class; its links open outside the app, and only those of the safe schemes.

import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openLink } from '@/core/helpers/links';
import { colors } from '@/ui/theme/colors';
import { parseAdvice, type AdviceNode } from './adviceHtml';

type Props = { html: string; color: string; centred: boolean };

/**
 * Each top-level node becomes its own block: bare text, a paragraph, a list, or any other element
 * wrapped in a Text. Markup inside a block goes through inline, which calls itself for nested
 * tags.
 */
export default function AdviceText({ html, color, centred }: Props) {
  const align: TextStyle = centred ? { textAlign: 'center' } : {};
  // The colour comes after the spread, so the utility's own colour is the one used. A class name
  // missing from this map yields undefined, which a style array ignores, so unknown classes change
  // nothing.
  const classes: Record<string, TextStyle> = { more_link: { ...styles.moreLink, color } };

  // The key carries the path of indexes down the tree: the second child of the first node gets
  // "0.1". That keeps keys distinct among siblings at every depth.
  const inline = (nodes: AdviceNode[], key = ''): ReactNode[] =>
    nodes.map((node, i) => {
      const id = `${key}${i}`;
      if (node.kind === 'text') return <Fragment key={id}>{node.text}</Fragment>;
      if (node.tag === 'br') return <Fragment key={id}>{'\n'}</Fragment>;
      const style = [
        node.tag === 'a' && styles.a,
        (node.tag === 'b' || node.tag === 'strong') && styles.bold,
        node.tag === 'em' && styles.italic,
        classes[node.className],
      ];
      // A link without an href gets no handler, so it is drawn as plain text and isn't announced
      // as a link either.
      const onPress = node.tag === 'a' && node.href ? () => openLink(node.href) : undefined;
      return (
        <Text key={id} style={style} onPress={onPress} accessibilityRole={onPress ? 'link' : undefined}>
          {inline(node.children, `${id}.`)}
        </Text>
      );
    });

  const blocks = parseAdvice(html).map((node, i) => {
    if (node.kind === 'text') {
      // Whitespace between two tags arrives as a text node of its own; drawing it would put an
      // empty line between the blocks.
      return node.text.trim() ? (
        <Text key={i} style={[styles.li, align]}>
          {node.text}
        </Text>
      ) : null;
    }
    if (node.tag === 'p') {
      return (
        <Text key={i} style={[styles.p, { color }, align, classes[node.className]]}>
          {inline(node.children)}
        </Text>
      );
    }
    if (node.tag === 'ul') {
      // Children other than li are dropped, which also removes the whitespace between the items.
      const items = node.children.filter((c) => c.kind === 'element' && c.tag === 'li');
      return (
        <View key={i} style={[styles.ul, centred && styles.centred]}>
          {items.map((item, k) => (
            <Text key={k} style={[styles.li, align]}>
              {'\u2022 '}
              {item.kind === 'element' && inline(item.children)}
            </Text>
          ))}
        </View>
      );
    }
    // The class style is set on this outer Text as well as inside inline, because React Native
    // aligns a whole paragraph and not a nested Text. It comes after align, so a more_link stays
    // at the right even when the card is centred.
    return (
      <Text key={i} style={[styles.li, align, node.kind === 'element' && classes[node.className]]}>
        {inline([node])}
      </Text>
    );
  });
  return <View testID="utility-advice">{blocks}</View>;
}

const styles = StyleSheet.create({
  p: { fontSize: 12, fontWeight: '700', margin: 0, marginBottom: 8 },
  ul: { margin: 0, padding: 0, marginBottom: 12 },
  centred: { alignItems: 'center' },
  li: { marginStart: 10, color: colors.textStrong, fontSize: 12, fontWeight: '400' },
  a: { textDecorationLine: 'none' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  moreLink: { fontSize: 13, textAlign: 'right' },
});
