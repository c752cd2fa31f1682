/** Rich text from HTML, each paragraph with 2 above and below and a line height of 20. */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { htmlParagraphs } from './htmlBlocks';

/**
 * `testID` also names the paragraphs, as `<testID>-p-0` and so on; without it they carry none.
 */
export type HtmlTextProps = { html?: string; textStyle?: StyleProp<TextStyle>; testID?: string };

export function HtmlText({ html, textStyle, testID }: HtmlTextProps) {
  // A long body is read once, not on every draw of its screen.
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  return (
    <View testID={testID}>
      {paragraphs.map((runs, index) => (
        <Text
          key={index}
          testID={testID ? `${testID}-p-${index}` : undefined}
          style={[styles.paragraph, textStyle]}
        >
          {runs.map((run, at) => (
            <Text
              key={at}
              style={[
                run.bold && styles.bold,
                run.italic && styles.italic,
                run.underline && styles.underline,
              ]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginTop: 2, marginBottom: 2, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
