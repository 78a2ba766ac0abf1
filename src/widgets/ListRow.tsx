/*
 * Draws one list row whose right-hand controls are chosen by optional props: arrows, a count
 * badge, a picture, a radio button, a toggle, and two-way unit and clock switches. The props are
 * independent, so several controls can appear together, in the order they stand in the markup. The
 * row keeps no state: it shows what its props say and reports presses through callbacks. The radio
 * button and the toggle are plain pictures, so a tap on them counts as a press of the row, while
 * each half of a switch handles its own press.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../i18n';
import { Colors, Fonts, Images, Metrics } from '../theme';

export interface ListRowProps {
  text: string;
  /** A second text at the right (a calling code, a value). */
  code?: string;
  image?: ImageSourcePropType;
  /**
   * Called without the press event. When it is absent the row gets no press handler and does not
   * fade under a touch.
   */
  onPress?: () => void;
  /** Grey text, presses ignored, no press feedback. */
  disabled?: boolean;
  /** Replaces the row's own style. */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default text style instead of adding to it, and is ignored while the text is a
   * placeholder or grey.
   */
  textStyles?: StyleProp<TextStyle>;
  /**
   * Replaces the default code style whole, including its right alignment and its ability to
   * shrink.
   */
  codeStyles?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  isArrow?: boolean;
  /**
   * The same picture as isArrow with a margin at its right. The two are checked separately, so
   * setting both draws two arrows.
   */
  isCountryArrow?: boolean;
  /**
   * The badge appears only for a count above zero; undefined counts as 0.
   */
  pendingInvitationCount?: number;
  rssi?: ImageSourcePropType;
  /**
   * Shows the radio picture, and also greys the text until isChecked is true.
   */
  checkBox?: boolean;
  /**
   * Shows the toggle picture. Unlike checkBox, its off state leaves the text colour alone.
   */
  noti?: boolean;
  /**
   * Read by both checkBox and noti; without either of them it changes nothing.
   */
  isChecked?: boolean;
  temp?: boolean;
  /** Degrees Celsius are selected. */
  isDC?: boolean;
  /**
   * Receives true for °C and false for °F, even when the half pressed is already selected.
   */
  onTempChange?: (celsius: boolean) => void;
  time?: boolean;
  /**
   * Anything but true, undefined included, selects the 24 caption.
   */
  timeFormat12?: boolean;
  onTimeChange?: (twelveHours: boolean) => void;
}

/** The text of a chooser row on which nothing is chosen yet (also its translation, `txt_tapToSelect`). */
export const TAP_TO_SELECT = 'Tap to select';

/**
 * Accepts the fixed English text as well as the current translation, so a caller may pass either.
 * The comparison is exact: "tap to select" in lower case is ordinary text.
 */
function isTapToSelect(text: string): boolean {
  return text === TAP_TO_SELECT || text === t('txt_tapToSelect');
}

// Unit and clock captions are symbols, the same in every language.
const CELSIUS = '°C';
const FAHRENHEIT = '°F';
const TWELVE_HOURS = '12';
const TWENTY_FOUR_HOURS = '24';

/**
 * Shared by the selected and unselected looks, so that changing the selection alters colours but
 * never the size of a caption. Hiding the overflow clips the background to the rounded corners.
 */
const switchText: TextStyle = {
  ...Fonts.style.regular,
  paddingLeft: 10,
  paddingRight: 10,
  paddingTop: 2,
  paddingBottom: 2,
  borderRadius: 8,
  overflow: 'hidden',
  marginLeft: Metrics.smallMargin,
};

/** The row's own look, for hosts that give it a style of their own on top of it. */
export const LIST_ROW_STYLE: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: Metrics.buttonRadius,
  marginTop: Metrics.baseMargin,
  width: 0.94 * Metrics.screenWidth,
  // A text too long for one line wraps and the row grows, so nothing hides under the controls beside it.
  minHeight: Metrics.textInput.height,
  paddingRight: Metrics.basePadding,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** Padding of the row's text: room at the sides, a little above and below a wrapped text. */
export const LIST_ROW_TEXT_PADDING: TextStyle = {
  paddingHorizontal: Metrics.buttonPadding,
  paddingVertical: Metrics.smallMargin,
};

/**
 * The text area takes the width the other parts leave over. Its minWidth of 0 lets it become
 * narrower than its content in a browser too, so a long text wraps instead of pushing the controls
 * out of the row.
 */
const styles = StyleSheet.create({
  row: LIST_ROW_STYLE,
  image: { width: Metrics.images.small, height: Metrics.images.small, marginLeft: Metrics.doubleBaseMargin },
  textArea: { flex: 1, minWidth: 0 },
  placeholderText: { ...Fonts.style.regular, color: Colors.textLightGray, ...LIST_ROW_TEXT_PADDING },
  greyText: { ...Fonts.style.regular, color: Colors.textGray, ...LIST_ROW_TEXT_PADDING },
  text: {
    ...Fonts.style.regular,
    color: Colors.textBlack,
    ...LIST_ROW_TEXT_PADDING,
    textAlign: 'left',
  },
  code: { ...Fonts.style.regular, color: Colors.textGray, flexShrink: 1, textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: Metrics.icons.small,
    height: Metrics.icons.small,
    borderRadius: Metrics.baseMargin,
    marginRight: Metrics.baseMargin,
    backgroundColor: Colors.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, textAlign: 'center' },
  arrow: { width: Metrics.images.small, height: Metrics.images.small, tintColor: Colors.blue_button },
  countryArrow: {
    width: Metrics.images.small,
    height: Metrics.images.small,
    marginRight: Metrics.doubleBaseMargin,
    tintColor: Colors.blue_button,
  },
  picture: { width: Metrics.images.small, height: Metrics.images.small },
  radioOn: { width: Metrics.images.small, height: Metrics.images.small, tintColor: Colors.blue_button },
  toggle: { width: Metrics.images.regular, height: Metrics.images.small },
  selected: { ...switchText, color: Colors.white, backgroundColor: Colors.blue_button },
  unselected: { ...switchText, color: Colors.textGray },
});

/**
 * The order of the tests decides: a placeholder keeps its light grey even on a disabled row, and
 * the caller's textStyles come into play only when no grey state applies.
 */
function textStyleOf({
  text,
  disabled,
  checkBox,
  isChecked,
  textStyles,
}: ListRowProps): StyleProp<TextStyle> {
  if (isTapToSelect(text)) return styles.placeholderText;
  // Testing checkBox first matters, because a row without a radio button usually leaves isChecked
  // undefined and would otherwise turn grey. With checkBox true and isChecked undefined the text
  // is grey.
  if (disabled || (checkBox && !isChecked)) return styles.greyText;
  return textStyles ?? styles.text;
}

/**
 * One half of a two-way switch. It knows nothing of its partner; ListRowView gives the halves
 * opposite conditions, so exactly one is lit. Being the innermost pressable element, it takes the
 * touch, and the row's own onPress does not run for it.
 */
function SwitchText({
  caption,
  selected,
  onPress,
  accessibilityLabel,
  testID,
}: {
  caption: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Text
      style={selected ? styles.selected : styles.unselected}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {caption}
    </Text>
  );
}

function ListRowView(props: ListRowProps) {
  // The props object is kept whole beside these names because textStyleOf reads its own selection
  // from it, textStyles among them.
  const {
    text,
    code,
    image,
    onPress,
    disabled = false,
    style,
    codeStyles,
    accessibilityLabel,
    isArrow,
    isCountryArrow,
    pendingInvitationCount,
    rssi,
    checkBox,
    noti,
    isChecked,
    temp,
    isDC,
    onTempChange,
    time,
    timeFormat12,
    onTimeChange,
  } = props;
  // Governs both the handler and the feedback, so a row that does nothing when pressed does not
  // dim either.
  const pressable = onPress !== undefined && !disabled;
  const count = pendingInvitationCount ?? 0;
  // A count of 3 with isArrow draws the badge and then the arrow inside one box; a count of 0
  // without isArrow leaves the box out. The temperature pair compares isDC with true, so an
  // undefined value lights °F.
  return (
    <TouchableOpacity
      style={style ?? styles.row}
      activeOpacity={pressable ? 0.2 : 1}
      onPress={pressable ? () => onPress() : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      <View style={styles.textArea}>
        <Text style={textStyleOf(props)}>{`${text} `}</Text>
      </View>
      <Text style={codeStyles ?? styles.code}>{code}</Text>
      {count !== 0 || isArrow ? (
        <View style={styles.line}>
          {count > 0 ? (
            <View style={styles.badge} testID="listRow_badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
          {isArrow ? (
            <Image
              source={Images.forwardArrowBlue}
              style={styles.arrow}
              resizeMode="contain"
              testID="listRow_arrow"
            />
          ) : null}
        </View>
      ) : null}
      {isCountryArrow ? (
        <Image
          source={Images.forwardArrowBlue}
          style={styles.countryArrow}
          resizeMode="contain"
          testID="listRow_countryArrow"
        />
      ) : null}
      {rssi ? (
        <Image source={rssi} style={styles.picture} resizeMode="contain" testID="listRow_rssi" />
      ) : null}
      {checkBox ? (
        <Image
          source={isChecked ? Images.button_single_on : Images.button_single_off}
          style={isChecked ? styles.radioOn : styles.picture}
          resizeMode="contain"
          testID={isChecked ? 'listRow_radioOn' : 'listRow_radioOff'}
        />
      ) : null}
      {noti ? (
        <Image
          source={isChecked ? Images.toggle_on : Images.toggle_off}
          style={styles.toggle}
          resizeMode="contain"
          testID={isChecked ? 'listRow_toggleOn' : 'listRow_toggleOff'}
        />
      ) : null}
      {temp ? (
        <View style={styles.line}>
          <SwitchText
            caption={CELSIUS}
            selected={isDC === true}
            onPress={() => onTempChange?.(true)}
            accessibilityLabel="btn_c"
          />
          <SwitchText
            caption={FAHRENHEIT}
            selected={isDC !== true}
            onPress={() => onTempChange?.(false)}
            accessibilityLabel="btn_f"
          />
        </View>
      ) : null}
      {time ? (
        <View style={styles.line}>
          <SwitchText
            caption={TWELVE_HOURS}
            selected={timeFormat12 === true}
            onPress={() => onTimeChange?.(true)}
            testID="listRow_12"
          />
          <SwitchText
            caption={TWENTY_FOUR_HOURS}
            selected={timeFormat12 !== true}
            onPress={() => onTimeChange?.(false)}
            testID="listRow_24"
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The comparison of props is shallow: a handler or style object created anew in the caller's
 * render makes the row draw again.
 */
export const ListRow = React.memo(ListRowView);
