import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MonitorKind } from '../../domain';
import { t } from '../../i18n';
import type { MonitorRecord } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { Glyph } from '../../widgets/Glyph';

export interface MonitorRowProps {
  record: MonitorRecord;
  kind: MonitorKind;
  /** The invitee's contact name; shown only with contact access. */
  name: string;
  contactsAccess: boolean;
  onCall?(record: MonitorRecord): void;
  /** Remove (an active monitor) or revoke (a pending invitation). */
  onEnd(record: MonitorRecord): void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    minHeight: Metrics.images.regular + 2 * Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  who: { flex: 1, marginRight: Metrics.baseMargin },
  name: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack },
  number: { ...Fonts.style.regular, color: Colors.textBlack },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: Metrics.doubleBaseMargin },
  pill: {
    borderWidth: 1,
    borderColor: Colors.red_button,
    borderRadius: Metrics.icons.medium / 2,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.tinyMargin,
  },
  pillText: { ...Fonts.style.medium, color: Colors.textRed },
});

/** One active monitor or open invitation of an address. */
function MonitorRowView({ record, kind, name, contactsAccess, onCall, onEnd }: MonitorRowProps) {
  const id = record.objectId ?? record.invitee ?? '';
  return (
    <View style={styles.card} testID={`monitorRow_${id}`}>
      <View style={styles.who}>
        {contactsAccess ? (
          <Text style={styles.name} numberOfLines={1} testID={`monitorRow_${id}_name`}>
            {name}
          </Text>
        ) : null}
        <Text style={styles.number} numberOfLines={1}>
          {record.invitee}
        </Text>
      </View>
      {kind === 'active' ? (
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.action}
            hitSlop={HIT_SLOP}
            onPress={() => onCall?.(record)}
            accessibilityLabel="callMonitor_button"
            accessibilityRole="button"
          >
            <Glyph font="ionicons" name="ios-call" size={Metrics.icons.medium} color={Colors.green} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.action}
            hitSlop={HIT_SLOP}
            onPress={() => onEnd(record)}
            accessibilityLabel="removeMonitor_button"
            accessibilityRole="button"
          >
            <Glyph font="ionicons" name="ios-trash-outline" size={Metrics.icons.medium} color={Colors.red} />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          style={styles.pill}
          onPress={() => onEnd(record)}
          accessibilityLabel="revokeMonitoring_button"
          accessibilityRole="button"
        >
          <Text style={styles.pillText}>{t('btn_revokeMonitoring')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export const MonitorRow = React.memo(MonitorRowView);
