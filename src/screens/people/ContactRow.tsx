/*
 * Draws one contact as a card with its picture, its name and a line per phone number. The row
 * keeps no state of its own: pressing a line reports the number to the parent, which passes it
 * back as `confirming`, and that makes the row cover itself with the Yes and No question. The
 * answers go to the parent as well, which closes the overlay by setting `confirming` to null. The
 * picture and the pill are exported for use outside the row.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isAlreadyInvited } from '../../domain';
import { t } from '../../i18n';
import type { ParsedContact } from '../../state/types';
import { Colors, Fonts, Images, Metrics } from '../../theme';

export interface ContactRowProps {
  contact: ParsedContact;
  /** The row's place in the shown list; test ids use it. */
  index: number;
  /**
   * The numbers that already hold an invitation. An entry may be undefined, and the list goes to
   * the comparison as it is.
   */
  invitedNumbers: readonly (string | undefined)[];
  /**
   * Used here only to compare numbers, so that one stored with the calling code can match one
   * without it. Undefined when none is known.
   */
  callingCode: number | undefined;
  /** The number whose confirm overlay is open on this row, or null. */
  confirming: string | null;
  /**
   * Receives the number exactly as the contact holds it; nothing is stripped or added here.
   */
  onPressNumber(number: string): void;
  /**
   * Carries no number, so the parent must remember the one it got from `onPressNumber`.
   */
  onConfirm(): void;
  onDismiss(): void;
}

/**
 * Side of the square picture. Half of it as the radius makes a circle, and the card is at least
 * twice as high: a side of 30 gives a radius of 15 and a minimum height of 60.
 */
const PICTURE = Metrics.icons.normal;

/**
 * The overlay fills the card by absolute position, and the card's `overflow: 'hidden'` clips it to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    minHeight: 2 * PICTURE,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  tinted: { tintColor: Colors.blue_button },
  details: { flex: 1, marginLeft: Metrics.baseMargin },
  name: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
    minHeight: Metrics.icons.medium,
  },
  number: { ...Fonts.style.regular, color: Colors.textBlack, flexShrink: 1 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.blue_button,
    borderRadius: Metrics.icons.medium / 2,
    paddingHorizontal: Metrics.smallMargin * 1.5,
    paddingVertical: Metrics.tinyMargin,
    marginLeft: Metrics.smallMargin,
    flexShrink: 0,
  },
  pillText: { ...Fonts.style.medium, color: Colors.blue_button },
  invited: { width: Metrics.icons.medium, height: Metrics.icons.medium, tintColor: Colors.blue_button },
  overlay: {
    ...StyleSheet.absoluteFill,
    // Opaque: the row's own texts must not show through the question.
    backgroundColor: Colors.blue_button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textWhite },
  answers: { flexDirection: 'row', marginTop: Metrics.smallMargin },
  answer: {
    borderWidth: 1,
    borderColor: Colors.white_button_outline,
    borderRadius: Metrics.buttonRadius,
    minWidth: 0.2 * Metrics.screenWidth,
    paddingVertical: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    alignItems: 'center',
  },
  answerText: { ...Fonts.style.regular, color: Colors.textWhite },
});

/** The contact's picture, or the default picture in the button colour. */
export function ContactPicture({ path }: { path?: string | null }): React.JSX.Element {
  // Undefined, null and an empty path all lead to the default picture. Only that one is tinted,
  // because a tint would paint over every opaque pixel of a photo.
  if (typeof path === 'string' && path !== '') {
    return <Image source={{ uri: path }} style={styles.picture} />;
  }
  return <Image source={Images.profile} style={[styles.picture, styles.tinted]} resizeMode="contain" />;
}

/** The outlined pill at the end of a number's line that invites that number. */
export function InvitePill({
  text,
  accessibilityLabel,
}: {
  text: string;
  accessibilityLabel: string;
}): React.JSX.Element {
  // A plain view that does not react to presses itself. It has to stand inside something
  // touchable; in a contact's row that is the whole line, so a press beside the pill counts too.
  return (
    <View style={styles.pill} accessibilityLabel={accessibilityLabel}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** One phone-book contact with a line per number; a number not yet invited opens the row's overlay. */
function ContactRowView(props: ContactRowProps): React.JSX.Element {
  const { contact, index, invitedNumbers, callingCode, confirming, onPressNumber } = props;
  // The overlay is the card's last child and is therefore drawn above the name and the lines. It
  // depends on `confirming` not being null, so even an empty number would open it.
  return (
    <View style={styles.card} accessibilityLabel="contact_disp" testID={`contact_${index}`}>
      <ContactPicture path={contact.thumbnailPath} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>{`${contact.firstName} ${contact.lastName}`}</Text>
        {contact.phoneNumbers.map((entry, line) => {
          // Decided for each number, so one contact can show an invited line beside another that
          // can still be invited.
          const invited = isAlreadyInvited(entry.number, invitedNumbers, callingCode);
          // The key includes the position because a contact may list the same number twice.
          // Disabling the line is what stops a second invitation from here; the mark alone would
          // not.
          return (
            <TouchableOpacity
              key={`${line}-${entry.number}`}
              style={styles.line}
              disabled={invited}
              onPress={() => onPressNumber(entry.number)}
              accessibilityRole="button"
              testID={`contact_${index}_number_${line}`}
            >
              <Text style={styles.number}>{entry.number}</Text>
              {invited ? (
                <Image
                  source={Images.button_single_on}
                  style={styles.invited}
                  resizeMode="contain"
                  accessibilityLabel="already_invited"
                />
              ) : (
                <InvitePill text={t('btn_invite')} accessibilityLabel="invite_button" />
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      {confirming !== null ? (
        <View
          style={styles.overlay}
          accessibilityLabel="confirm_text_dialog"
          testID={`contact_${index}_confirm`}
        >
          <Text style={styles.question}>{t('confirm_invite')}</Text>
          <View style={styles.answers}>
            <TouchableOpacity style={styles.answer} onPress={props.onConfirm} accessibilityLabel="yes_button">
              <Text style={styles.answerText}>{t('yes_button')}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.answer} onPress={props.onDismiss} accessibilityLabel="no_button">
              <Text style={styles.answerText}>{t('no_button')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Redraws only when some prop is a different value or reference. `invitedNumbers` and `contact`
 * must therefore be replaced and not changed in place, or a new mark would not appear.
 */
export const ContactRow = React.memo(ContactRowView);
