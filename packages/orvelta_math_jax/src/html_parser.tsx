/*
 * Draws the spans made by the HTML engine as nested React Native text. HtmlParser sets the base
 * style on an outer text, and renderSpan walks the tree below it, calling itself for groups, so
 * bold, underline and colour pass down to the text inside.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { InlineSpan } from './html_spans';

// Formula text never follows the system font size, as every text of the app.
function UnscaledText(props: React.ComponentProps<typeof Text>): React.ReactElement {
  // allowFontScaling stands after the spread so that no caller's props can turn scaling back on.
  return <Text {...props} allowFontScaling={false} />;
}

/**
 * Given straight to map, which passes the index as the second argument; it serves as the key, as
 * spans have no id.
 */
function renderSpan(span: InlineSpan, key: number): React.ReactNode {
  switch (span.kind) {
    case 'text':
      return <UnscaledText key={key}>{span.text}</UnscaledText>;
    case 'group':
      return (
        <UnscaledText key={key} style={[span.bold ? styles.bold : null, span.underline ? styles.underline : null]}>
          {span.children.map(renderSpan)}
        </UnscaledText>
      );
    case 'lineBreak':
      return <UnscaledText key={key}>{'\n'}</UnscaledText>;
    case 'alt':
      // With gap set the text already ends in a blank, so "x " is drawn with three.
      return <UnscaledText key={key}>{span.gap ? `${span.text}  ` : span.text}</UnscaledText>;
    case 'image':
      return <Image key={key} source={{ uri: span.uri }} style={styles.image} resizeMode="contain" />;
    case 'svg':
      // A size that could not be read arrives as 0, and the formula then takes no room.
      return (
        <View key={key} style={[styles.svg, { width: span.width, height: span.height }]}>
          <SvgXml xml={span.xml} width={span.width} height={span.height} />
        </View>
      );
    case 'empty':
      return null;
  }
}

/** Rich text of a parsed HTML fragment: the given colour, 16, normal weight; formulas as inline SVG. */
export function HtmlParser({
  spans,
  color,
  testID,
}: {
  spans: readonly InlineSpan[];
  color: string;
  testID?: string;
}): React.ReactElement {
  return (
    <UnscaledText testID={testID} style={[styles.base, { color }]}>
      {spans.map(renderSpan)}
    </UnscaledText>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 16, fontWeight: '400' },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  image: { width: 120, height: 120 },
  svg: { alignSelf: 'center' },
});
