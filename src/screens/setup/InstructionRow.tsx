import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { openLink } from '../../widgets/utils';
import { NumberBullet } from './NumberBullet';

/** A run of an instruction's text: plain, or a link that opens its address in the browser. */
export type InstructionPart =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string; small?: boolean };

export interface InstructionRowProps {
  /** The row's number; none for a plain text row. */
  bullet?: number;
  parts: readonly InstructionPart[];
  testID?: string;
}

const styles = StyleSheet.create({
  row: {
    width: 0.94 * Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bullet: { marginRight: Metrics.baseMargin },
  text: { ...Fonts.style.regular, color: Colors.textBlack, flex: 1 },
  link: { color: Colors.textBlue },
  small: { ...Fonts.style.medium },
});

/** One numbered instruction: a white rounded row with the bullet picture and its text. */
export function InstructionRow({ bullet, parts, testID }: InstructionRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {bullet ? (
        <View style={styles.bullet}>
          <NumberBullet number={bullet} />
        </View>
      ) : null}
      <Text style={styles.text}>
        {parts.map((part, index) =>
          part.kind === 'link' ? (
            <Text
              key={index}
              style={[styles.link, part.small && styles.small]}
              onPress={() => openLink(part.url)}
              accessibilityRole="link"
              accessibilityLabel={part.text}
            >
              {part.text}
            </Text>
          ) : (
            <Text key={index}>{part.text}</Text>
          ),
        )}
      </Text>
    </View>
  );
}
