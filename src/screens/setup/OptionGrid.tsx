/*
 * Turns a flat list of options into a scrolling grid. Each option gets its translated caption,
 * picture and tap handler, intoRows groups the tiles, and the list draws one ButtonRow per group.
 * A tap goes back to the owner through onChoose; the grid remembers no choice.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { ButtonRow, type TileOption } from './ButtonRow';
import { intoRows, type OptionSpec } from './locationNameOptions';

export interface OptionGridProps {
  heading: string;
  options: readonly OptionSpec[];
  /** What a tap on an option does. */
  onChoose(option: OptionSpec, caption: string): void;
  testID?: string;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.big,
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
});

/** A scrolling column: the heading, then the options two by two. */
export function OptionGrid({ heading, options, onChoose, testID }: OptionGridProps): React.JSX.Element {
  // The rows are rebuilt when options or onChoose changes identity, so an owner should keep both
  // stable between renders.
  const rows = useMemo(
    () =>
      intoRows(
        options.map((option): TileOption => {
          // Looked up once for both uses, so the caption reported on a tap is the one on the tile.
          const caption = t(option.key);
          return {
            text: caption,
            image: Images[option.image],
            accessibilityLabel: option.key,
            onPress: () => onChoose(option, caption),
          };
        }),
      ),
    [onChoose, options],
  );
  // A row is keyed by its left tile's option key, so those keys must differ within one list.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.left.accessibilityLabel}
      ListHeaderComponent={<Text style={styles.heading}>{heading}</Text>}
      renderItem={({ item }) => <ButtonRow left={item.left} right={item.right} />}
      testID={testID}
    />
  );
}
