// The five keyholder rows of an address, with the panel that copies another address's keyholders in.
import React, { useCallback, useMemo } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';

import { KEYHOLDER_NAME_MAX_LENGTH, KEYHOLDER_NUMBER_MAX_LENGTH, type KeyholderRow } from '../../domain';
import { t } from '../../i18n';
import type { AddressRecord } from '../../state/types';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { TextField } from '../../widgets/TextField';
import { COPY_FROM_ADDRESS } from './keyholderTexts';

export type KeyholderField = 'name' | 'phone';

export interface KeyholderFormProps {
  rows: readonly KeyholderRow[];
  onChange: (index: number, field: KeyholderField, text: string) => void;
  /** Other addresses with keyholders to copy; the panel shows only when there is one. */
  copySources: readonly AddressRecord[];
  copyOpen: boolean;
  onToggleCopy: () => void;
  onCopy: (address: AddressRecord) => void;
  /** Height of the shown keyboard, kept free below the rows; 0 while hidden. */
  keyboardSpace: number;
}

type Item = { kind: 'source'; address: AddressRecord } | { kind: 'row'; index: number };
type Section = { key: 'copy' | 'rows'; data: Item[] };

const FIELD_WIDTH = 0.455 * Metrics.screenWidth;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  intro: {
    ...Fonts.style.regular,
    color: Colors.textBlack,
    textAlign: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  copyRow: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
    padding: Metrics.buttonPadding,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  copyText: { ...Fonts.style.regular, color: Colors.blue_button, flex: 1 },
  arrow: { width: Metrics.images.small, height: Metrics.images.small, tintColor: Colors.blue_button },
  source: {
    width: 0.94 * Metrics.screenWidth,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.background,
  },
  sourceText: { ...Fonts.style.regular, color: Colors.textBlack },
  heads: {
    width: 0.94 * Metrics.screenWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.doubleBaseMargin,
  },
  head: { ...Fonts.style.medium, fontWeight: 'bold', color: Colors.textGray, width: FIELD_WIDTH },
  row: { width: 0.94 * Metrics.screenWidth, flexDirection: 'row', justifyContent: 'space-between' },
  field: { width: FIELD_WIDTH },
  // A full-length name or number fits its half of the row.
  input: { fontSize: Fonts.size.medium, paddingLeft: Metrics.smallMargin, paddingRight: Metrics.smallMargin },
});

export function KeyholderForm({
  rows,
  onChange,
  copySources,
  copyOpen,
  onToggleCopy,
  onCopy,
  keyboardSpace,
}: KeyholderFormProps): React.JSX.Element {
  const sections = useMemo<Section[]>(() => {
    const list: Section[] = [];
    if (copySources.length > 0) {
      list.push({
        key: 'copy',
        data: copyOpen ? copySources.map((address) => ({ kind: 'source', address })) : [],
      });
    }
    list.push({ key: 'rows', data: rows.map((_row, index) => ({ kind: 'row', index })) });
    return list;
  }, [copyOpen, copySources, rows]);

  const renderItem = useCallback<SectionListRenderItem<Item, Section>>(
    ({ item }) => {
      if (item.kind === 'source') {
        return (
          <TouchableOpacity
            style={styles.source}
            onPress={() => onCopy(item.address)}
            accessibilityLabel={`copyFrom_${item.address.objectId ?? ''}`}
          >
            <Text style={styles.sourceText}>{item.address.nickname ?? ''}</Text>
          </TouchableOpacity>
        );
      }
      const row = rows[item.index];
      return (
        <View style={styles.row}>
          <TextField
            style={styles.field}
            textInputStyle={styles.input}
            value={row?.name ?? ''}
            onChangeText={(text) => onChange(item.index, 'name', text)}
            maxLength={KEYHOLDER_NAME_MAX_LENGTH}
            accessibilityLabel={`name${item.index}`}
          />
          <TextField
            style={styles.field}
            textInputStyle={styles.input}
            value={row?.phone ?? ''}
            onChangeText={(text) => onChange(item.index, 'phone', text)}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={KEYHOLDER_NUMBER_MAX_LENGTH}
            accessibilityLabel={`phone${item.index}`}
          />
        </View>
      );
    },
    [onChange, onCopy, rows],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Item, Section> }) =>
      section.key === 'copy' ? (
        <TouchableOpacity style={styles.copyRow} onPress={onToggleCopy} accessibilityLabel="copyKeyholders">
          <Text style={styles.copyText}>{COPY_FROM_ADDRESS}</Text>
          <Image
            source={copyOpen ? Images.arrowUp : Images.arrowDown}
            style={styles.arrow}
            resizeMode="contain"
            testID={copyOpen ? 'copyKeyholders_open' : 'copyKeyholders_closed'}
          />
        </TouchableOpacity>
      ) : (
        <View style={styles.heads}>
          <Text style={styles.head}>{t('lbl_name')}</Text>
          <Text style={styles.head}>{t('lbl_mobileNumber')}</Text>
        </View>
      ),
    [copyOpen, onToggleCopy],
  );

  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(item) =>
        item.kind === 'row' ? `row${item.index}` : `source_${item.address.objectId ?? ''}`
      }
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<Text style={styles.intro}>{t('txt_2407')}</Text>}
      ListFooterComponent={keyboardSpace > 0 ? <View style={{ height: keyboardSpace }} /> : null}
      testID="keyholderForm"
    />
  );
}
