/*
 * Renders the shared widgets one at a time and checks what their callers depend on: the arguments
 * handed to callbacks, the colours, the parts drawn for each flag, and the text a dialog keeps or
 * drops. Elements are found by accessibility label, testID or visible text, so changing one of
 * those strings in a widget breaks its test. Theme colours are read from the theme's tables
 * instead of being written out, so a new palette value needs no change here. The first import is
 * there for its side effects alone.
 */
import '../shell/testing/iconFonts';

import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

import { Colors, Images } from '../theme';
import { CustomNameDialog } from './CustomNameDialog';
import { Glyph, resolveGlyphName, type GlyphNameOf } from './Glyph';
import { IconRow } from './IconRow';
import { ImageCheckBox } from './ImageCheckBox';
import { LinkButton } from './LinkButton';
import { ListRow } from './ListRow';
import type { ListRowProps } from './ListRow';
import { LoadingOverlay } from './LoadingOverlay';
import { LocationTile } from './LocationTile';
import { PlainTextInput } from './PlainTextInput';
import { PrimaryButton } from './PrimaryButton';
import { TextButton } from './TextButton';
import { TextField } from './TextField';

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * tests compare the value that takes effect, whichever layer set it.
 */
function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style);
}

/**
 * The glyph map gives a code point number for each name, and an icon font draws that code point as
 * one character. The text found in a rendered glyph is therefore this character, not the name.
 * fromCodePoint also handles values above 0xFFFF, which fromCharCode would cut off.
 */
function glyphText(name: keyof typeof ioniconsGlyphs): string {
  return String.fromCodePoint(ioniconsGlyphs[name]);
}

// Fixes the callback contract of each pressable widget. Whether the event is passed on matters to
// callers, because a handler with an optional parameter would take the event for its argument.
describe('presses', () => {
  // Widgets that hand on the press event get this one; the others call their action without argument.
  const PRESS = { nativeEvent: { pageX: 1, pageY: 2 } };
  // [widget, element with the handler, label pressed, calls expected]
  const cases: [string, (fn: jest.Mock) => React.ReactElement, string, unknown[][]][] = [
    [
      'TextButton',
      (fn) => <TextButton text="Next" onPress={fn} accessibilityLabel="btn_next" />,
      'btn_next',
      [[PRESS]],
    ],
    [
      'LinkButton',
      (fn) => <LinkButton text="Help" onPress={fn} accessibilityLabel="link_help" />,
      'link_help',
      [[PRESS]],
    ],
    [
      'PrimaryButton',
      (fn) => <PrimaryButton text="Save" onPress={fn} accessibilityLabel="btn_save" />,
      'btn_save',
      [[]],
    ],
    [
      'PrimaryButton disabled',
      (fn) => <PrimaryButton text="Save" onPress={fn} isDisabled accessibilityLabel="btn_save" />,
      'btn_save',
      [],
    ],
    [
      'LocationTile',
      (fn) => (
        <LocationTile text="Kitchen" source={Images.kitchen} onPress={fn} accessibilityLabel="btn_kitchen" />
      ),
      'btn_kitchen',
      [[]],
    ],
    [
      'IconRow',
      (fn) => <IconRow text="Call" icon="call" onPress={fn} accessibilityLabel="btn_call" />,
      'btn_call',
      [[PRESS]],
    ],
    [
      'ImageCheckBox off',
      (fn) => (
        <ImageCheckBox
          label="Weather"
          checked={false}
          checkedImage={Images.checkboxFilled}
          uncheckedImage={Images.checkboxEmpty}
          onChange={fn}
          accessibilityLabel="chk_weather"
        />
      ),
      'chk_weather',
      [[true]],
    ],
    [
      'ImageCheckBox on',
      (fn) => (
        <ImageCheckBox
          label="Weather"
          checked
          checkedImage={Images.checkboxFilled}
          uncheckedImage={Images.checkboxEmpty}
          onChange={fn}
          accessibilityLabel="chk_weather"
        />
      ),
      'chk_weather',
      [[false]],
    ],
    [
      'ListRow',
      (fn) => <ListRow text="Profile" onPress={fn} accessibilityLabel="btn_profile" />,
      'btn_profile',
      [[]],
    ],
    [
      'ListRow disabled',
      (fn) => <ListRow text="Profile" onPress={fn} disabled accessibilityLabel="btn_profile" />,
      'btn_profile',
      [],
    ],
  ];

  // The whole call list is compared, so the number of calls and their arguments are checked
  // together: [[PRESS]] is one call with the event, [[]] one call without arguments, and [] no
  // call. The check boxes report the new state, so one drawn with checked false must give
  // [[true]]. Each element is built inside its test, around a mock of its own.
  test.each(cases)('%s', (_name, element, label, calls) => {
    const fn = jest.fn();
    render(element(fn));
    fireEvent.press(screen.getByLabelText(label), PRESS);
    expect(fn.mock.calls).toEqual(calls);
  });

  test.each([
    ['TextButton', TextButton],
    ['LinkButton', LinkButton],
  ])('%s shows `text` over its content, and its content without `text`', (_name, Button) => {
    const { rerender } = render(
      <Button text="Given" onPress={jest.fn()}>
        Content
      </Button>,
    );
    expect(screen.getByText('Given')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw; absence can only
    // be asserted with the former.
    expect(screen.queryByText('Content')).toBeNull();
    rerender(<Button onPress={jest.fn()}>Content</Button>);
    expect(screen.getByText('Content')).toBeTruthy();
  });

  test('a disabled primary button is grey', () => {
    render(<PrimaryButton text="Save" onPress={jest.fn()} isDisabled accessibilityLabel="btn_save" />);
    expect(styleOf(screen.getByLabelText('btn_save')).backgroundColor).toBe(Colors.gray_button);
  });
});

// Fixes which source wins for the text colour. The first four cases pass the same black
// textStyles: the placeholder, unchecked and disabled colours override it, and the checked row
// lets it through. The placeholder case sets no flag, so the row must recognise it by its text.
describe('ListRow', () => {
  const black = { color: 'black' };
  test.each<[string, Partial<ListRowProps>, string]>([
    [
      'placeholder text, even with textStyles',
      { text: 'Tap to select', textStyles: black },
      Colors.textLightGray,
    ],
    ['an unchecked radio row', { checkBox: true, isChecked: false, textStyles: black }, Colors.textGray],
    ['a disabled row', { disabled: true, textStyles: black }, Colors.textGray],
    ['a checked radio row with textStyles', { checkBox: true, isChecked: true, textStyles: black }, 'black'],
    ['a plain row', {}, Colors.textBlack],
  ])('text colour of %s', (_case, props, color) => {
    const text = props.text ?? 'Kitchen';
    render(<ListRow text={text} {...props} />);
    expect(styleOf(screen.getByText(`${text} `)).color).toBe(color);
  });

  // A count of 3 gives a badge reading "3", while 0 must give no badge at all, not one reading
  // "0". In these rows the arrow follows isArrow alone.
  test.each([
    [3, false, '3', false],
    [0, true, null, true],
    [0, false, null, false],
  ])('count %s with arrow %s: badge %s, arrow %s', (count, isArrow, badge, arrow) => {
    render(<ListRow text="Monitors" pendingInvitationCount={count} isArrow={isArrow} />);
    const shown = screen.queryByTestId('listRow_badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(badge)).toBeTruthy();
    // Turning the query result into a boolean lets one assertion cover both the rows that expect
    // an arrow and those that expect none.
    expect(screen.queryByTestId('listRow_arrow') !== null).toBe(arrow);
  });

  test('the unit switch reports the pressed unit and shows only what the caller gives', () => {
    const onTempChange = jest.fn();
    render(<ListRow text="Temperature" temp isDC onTempChange={onTempChange} />);
    expect(screen.getByLabelText('btn_c').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('btn_f'));
    fireEvent.press(screen.getByLabelText('btn_c'));
    // The argument tells whether btn_c was the one pressed, so btn_f gives false and btn_c gives
    // true. The press on btn_c is reported although that unit was already selected; the row does
    // not filter out repeated choices.
    expect(onTempChange.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByLabelText('btn_f').props.accessibilityState).toEqual({ selected: false });
  });

  test('the clock switch reports the pressed format', () => {
    const onTimeChange = jest.fn();
    render(<ListRow text="Time" time timeFormat12 onTimeChange={onTimeChange} />);
    expect(screen.getByTestId('listRow_12').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('listRow_24'));
    fireEvent.press(screen.getByTestId('listRow_12'));
    // The argument has the same sense as the timeFormat12 prop: true for the 12-hour format, false
    // for the 24-hour one. A press on the format already selected is reported too.
    expect(onTimeChange.mock.calls).toEqual([[false], [true]]);
  });

  // The checkBox and noti flags choose between a radio mark and a toggle, and isChecked then picks
  // the state of either. Each drawing has its own testID, so the cases need not compare images.
  test.each([
    [{ checkBox: true, isChecked: true }, 'listRow_radioOn'],
    [{ checkBox: true, isChecked: false }, 'listRow_radioOff'],
    [{ noti: true, isChecked: true }, 'listRow_toggleOn'],
    [{ noti: true, isChecked: false }, 'listRow_toggleOff'],
  ])('%j draws %s', (flags, testID) => {
    render(<ListRow text="Option" {...flags} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('TextField', () => {
  // The glyph shows the present state: "eye" while the text is hidden, "eye-off" while it is
  // readable. Only the second state carries the accessibility label, so the button is found by
  // testID in both.
  test.each([
    [true, 'eye', null],
    [false, 'eye-off', 'btn_hideShowPassword'],
  ] as const)('secureTextEntry %s draws the %s glyph', (secure, glyph, label) => {
    const showPassword = jest.fn();
    render(
      <TextField
        isPassword
        secureTextEntry={secure}
        showPassword={showPassword}
        accessibilityLabel="txt_password"
      />,
    );
    const eye = screen.getByTestId('textField_eye');
    expect(within(eye).getByText(glyphText(glyph))).toBeTruthy();
    // An element without a label has undefined here; the fallback turns it into the null used in
    // the table.
    expect(eye.props.accessibilityLabel ?? null).toBe(label);
    fireEvent.press(eye);
    expect(showPassword).toHaveBeenCalledWith();
    expect(screen.getByLabelText('txt_password').props.autoCapitalize).toBe('none');
  });

  test('a chooser field calls onPress from the row and the arrow; typing reaches the caller', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    render(
      <TextField
        isCountry
        isPassword
        onPress={onPress}
        onChangeText={onChangeText}
        placeholder="Country"
        accessibilityLabel="txt_country"
      />,
    );
    // With isCountry and isPassword both set, the chooser wins: the arrow is drawn and the eye is
    // not.
    expect(screen.queryByTestId('textField_eye')).toBeNull();
    fireEvent.press(screen.getByTestId('textField_arrow'));
    fireEvent.press(screen.getByLabelText('txt_country'));
    // fireEvent climbs from the matched element to the nearest handler for the event, so pressing
    // the labelled input can be answered by the row around it. Two presses must give exactly two
    // calls, both without arguments.
    expect(onPress.mock.calls).toEqual([[], []]);
    fireEvent.changeText(screen.getByLabelText('txt_country'), 'Norway');
    expect(onChangeText).toHaveBeenCalledWith('Norway');
    expect(screen.getByLabelText('txt_country').props.placeholderTextColor).toBe(Colors.textGray);
  });

  test('a plain field capitalises sentences', () => {
    // The caller's "none" is passed on purpose and must lose: here the field decides
    // capitalisation itself. The password field above gets "none" without asking for it.
    render(<TextField accessibilityLabel="txt_firstName" autoCapitalize="none" />);
    expect(screen.getByLabelText('txt_firstName').props.autoCapitalize).toBe('sentences');
  });
});

describe('PlainTextInput', () => {
  test("its defaults give way to the caller's inputs, and blur() reaches the input", () => {
    const ref = createRef<TextInput>();
    const { rerender } = render(<PlainTextInput ref={ref} accessibilityLabel="txt_code" />);
    const input = screen.getByLabelText('txt_code');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // Only the presence of the method is checked, which is enough to show that the ref was handed
    // on to an input and does not stay null.
    expect(typeof ref.current?.blur).toBe('function');
    // The same prop now comes from the caller and must replace the default, so the widget has to
    // apply its defaults before the caller's props.
    rerender(<PlainTextInput ref={ref} accessibilityLabel="txt_code" autoCapitalize="words" />);
    expect(screen.getByLabelText('txt_code').props.autoCapitalize).toBe('words');
  });
});

describe('LoadingOverlay', () => {
  test('takes every touch and shows the spinner in the button colour by default', () => {
    render(<LoadingOverlay loadingText="Connecting..." />);
    const overlay = screen.getByTestId('loadingOverlay');
    // In React Native a view that answers true here becomes the responder for the touch, which
    // keeps it from the views underneath. Calling the prop directly checks that answer without
    // simulating a gesture.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loadingOverlay_spinner').props.color).toBe(Colors.blue_button);
    expect(screen.getByText('Connecting...')).toBeTruthy();
  });
});

describe('LocationTile', () => {
  // The background is transparent in the case that combines an empty caption with left. A caption,
  // or left being false, gives white in the other two.
  test.each([
    ['', true, 0, 'transparent', false],
    ['Attic', true, 2, Colors.white, true],
    ['', false, 1, Colors.white, true],
  ])('caption %j, left %s, count %s', (text, left, count, background, badge) => {
    // The showCount expression yields true or undefined, never false. A count of 2 gives true,
    // while 0 gives undefined, which React treats like a prop left out for defaulting.
    render(
      <LocationTile
        text={text}
        left={left}
        showCount={count > 0 || undefined}
        count={count}
        source={Images.attic}
        onPress={jest.fn()}
      />,
    );
    expect(styleOf(screen.getByTestId('locationTile')).backgroundColor).toBe(background);
    expect(screen.queryByTestId('locationTile_badge') !== null).toBe(badge);
  });
});

describe('CustomNameDialog', () => {
  // Each call makes fresh mocks and returns them with the render utilities, so a test can count
  // calls from zero and still rerender the same tree.
  function renderDialog(visible = true) {
    const handleCancel = jest.fn();
    const handleConfirm = jest.fn();
    const utils = render(
      <CustomNameDialog
        dialogVisible={visible}
        title="Name"
        handleCancel={handleCancel}
        handleConfirm={handleConfirm}
      />,
    );
    return { ...utils, handleCancel, handleConfirm };
  }

  test('"Done" hands on the typed text, or the empty text', () => {
    const { handleConfirm } = renderDialog();
    fireEvent.press(screen.getByLabelText('btn_done'));
    fireEvent.changeText(screen.getByTestId('customNameDialog_input'), 'Cabin');
    fireEvent.press(screen.getByLabelText('btn_done'));
    // The first press comes before any typing and must give an empty string, not undefined. The
    // dialog stays on screen between the presses because its visibility is the caller's prop, so
    // the second press can send "Cabin".
    expect(handleConfirm.mock.calls).toEqual([[''], ['Cabin']]);
  });

  test('"Cancel" calls its action; a close request keeps the dialog and its text', () => {
    const { handleCancel, UNSAFE_root } = renderDialog();
    fireEvent.changeText(screen.getByTestId('customNameDialog_input'), 'Shed');
    // The handler has no label or testID to find it by, so the tree is searched for the prop
    // itself. The search runs from the root downwards, and the first match is the outermost node
    // that has it. React Native calls this handler for the Android back button, among others.
    const modal = UNSAFE_root.findAll((node) => typeof node.props.onRequestClose === 'function')[0];
    modal.props.onRequestClose();
    expect(screen.getByTestId('customNameDialog_input').props.value).toBe('Shed');
    fireEvent.press(screen.getByLabelText('btn_cancel'));
    // A count of exactly one also shows that the close request above did not cancel, since the
    // button press accounts for the only call.
    expect(handleCancel).toHaveBeenCalledTimes(1);
    // The title is still drawn because dialogVisible is still true; hiding the dialog after
    // "Cancel" is the caller's task.
    expect(screen.getByText('Name')).toBeTruthy();
  });

  test('each showing starts with an empty field', () => {
    const { rerender, handleCancel, handleConfirm } = renderDialog();
    fireEvent.changeText(screen.getByTestId('customNameDialog_input'), 'Shed');
    // Reuses the same handlers and title, so dialogVisible is the only prop that changes between
    // the renders.
    const again = (visible: boolean) => (
      <CustomNameDialog
        dialogVisible={visible}
        title="Name"
        handleCancel={handleCancel}
        handleConfirm={handleConfirm}
      />
    );
    rerender(again(false));
    expect(screen.queryByTestId('customNameDialog_input')).toBeNull();
    // The same component stays mounted through both rerenders, so its state would survive and show
    // "Shed" again unless the dialog cleared it.
    rerender(again(true));
    expect(screen.getByTestId('customNameDialog_input').props.value).toBe('');
  });
});

describe('Glyph', () => {
  // Names found in the font pass through unchanged, the older "ios-eye" becomes "eye", and an
  // unknown name gives undefined instead of throwing. The const assertion keeps the names as
  // literal types; plain strings would lose the link between a font and its glyph names.
  test.each([
    ['ionicons', 'ios-eye', 'eye'],
    ['ionicons', 'eye-off', 'eye-off'],
    ['material', 'home', 'home'],
    ['material', 'add-circle', 'add-circle'],
    ['fontawesome', 'angle-left', 'angle-left'],
    ['ionicons', 'no-such-glyph', undefined],
  ] as const)('%s %s is drawn as %s', (font, name, resolved) => {
    expect(resolveGlyphName(font, name)).toBe(resolved);
  });

  test('draws the glyph in its icon font, and nothing for an unknown name', () => {
    const { rerender } = render(<Glyph font="ionicons" name="ios-eye" size={20} testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.type).toBe('Text');
    expect(within(glyph).getByText(glyphText('eye'))).toBeTruthy();
    expect(styleOf(glyph)).toMatchObject({ fontFamily: 'Ionicons', fontSize: 20 });
    // A name the compiler would refuse, as a value from outside might still bring one.
    rerender(<Glyph font="ionicons" name={'no-such-glyph' as GlyphNameOf<'ionicons'>} testID="glyph" />);
    // An unresolved name must leave no element at all, not an empty Text that could still take up
    // space in a row.
    expect(screen.queryByTestId('glyph')).toBeNull();
  });
});
