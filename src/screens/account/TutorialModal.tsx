/*
 * Shows a full-screen, two-page tutorial whose button moves on and, on the last page, finishes.
 * The pager reports the page it has reached, and that one number drives the dots, the button's
 * text and what a press does. In home mode finishing dispatches an action, and the stored flag
 * then hides the modal. In the other mode the modal stays visible and only tells its host, which
 * has to remove it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../i18n';
import { isIOS } from '../../platform/profile';
import { changeTutorial } from '../../state/actions';
import { selectSettings } from '../../state/selectors';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { Pager } from '../../widgets/Pager';
import type { PagerHandle } from '../../widgets/Pager';
import { TUTORIAL_FINISH, TUTORIAL_NEXT } from './settingsTexts';

/**
 * The bullet fields are drawn only when noText is false.
 */
export interface TutorialPageRecord {
  title: string;
  image: ImageSourcePropType;
  style: ImageStyle;
  bulletHead: string;
  bullets: readonly string[];
  /** No bullet block under the picture. */
  noText: boolean;
}

/** The pages, built when shown so that their texts follow the language in use. */
export function tutorialPages(): readonly TutorialPageRecord[] {
  // Both pages share one style object and so one picture size.
  const style = { width: Metrics.tutorial.page5.width, height: Metrics.tutorial.page5.height };
  return [
    { title: t('page5_title'), image: Images.tutorialPin1, style, bulletHead: '', bullets: [], noText: true },
    { title: t('page6_title'), image: Images.tutorialPin2, style, bulletHead: '', bullets: [], noText: true },
  ];
}

/**
 * Must equal the number of pages minus one: two pages give 1. With a third page and this left at
 * 1, the button would already finish on the second page.
 */
const LAST_PAGE = 1;

/**
 * The page is 80 percent of the screen height, and the line, dots and button share what is left
 * below the pager. The picture area takes the free space of its page, which pushes the picture to
 * the bottom. Half the dot's width as radius makes it round when width and height are equal.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.tutorialColor },
  pager: { flex: 1 },
  page: {
    height: 0.8 * Metrics.screenHeight,
    margin: 20,
    alignItems: 'center',
  },
  title: {
    ...Fonts.style.large,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
  },
  titleIOS: { marginTop: Metrics.hugeMargin },
  titleAndroid: { marginTop: Metrics.baseMargin },
  pictureArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  bulletHead: { ...Fonts.style.regular, color: Colors.textBlue, marginTop: Metrics.baseMargin },
  bullet: { ...Fonts.style.regular, color: Colors.textBlack },
  line: { height: 2, width: '100%', backgroundColor: Colors.paginationDot },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Metrics.baseMargin },
  dot: {
    width: Metrics.tutorial.dotIndicator.width,
    height: Metrics.tutorial.dotIndicator.height,
    borderRadius: Metrics.tutorial.dotIndicator.width / 2,
    marginHorizontal: Metrics.smallMargin,
  },
  dotActive: { backgroundColor: Colors.paginationDot },
  dotInactive: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: Colors.paginationDot,
    opacity: 0.9,
    transform: [{ scale: 0.9 }],
  },
  button: {
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: Colors.paginationDot,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.largeMargin,
    paddingVertical: Metrics.baseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  buttonText: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.paginationDot },
});

export function TutorialBullet({ text }: { text: string }): React.JSX.Element {
  // The spaces are part of the text and act as the indent.
  return <Text style={styles.bullet}>{`  •  ${text}`}</Text>;
}

/** One page of the tutorial: the title, then the picture at the bottom of the space left. */
export function TutorialPage({ page }: { page: TutorialPageRecord }): React.JSX.Element {
  // The title's top margin differs by platform. Bullets use their text as key, so two equal
  // bullets on one page would clash.
  return (
    <View style={styles.page}>
      <Text style={[styles.title, isIOS() ? styles.titleIOS : styles.titleAndroid]}>{page.title}</Text>
      <View style={styles.pictureArea}>
        <Image source={page.image} style={page.style} resizeMode="contain" />
      </View>
      {page.noText ? null : (
        <View>
          <Text style={styles.bulletHead}>{page.bulletHead}</Text>
          {page.bullets.map((bullet) => (
            <TutorialBullet key={bullet} text={bullet} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Both props are optional. With neither, the tutorial shows and finishing has no effect, because
 * there is no host to tell.
 */
export interface TutorialModalProps {
  /** Home mode: finishing is recorded in the settings and the tutorial does not come back. */
  home?: boolean;
  /** Told `false` when the tutorial is finished outside home mode. */
  updateVisibility?: (visible: boolean) => void;
}

// The system back button does nothing while the tutorial shows.
const ignoreBack = () => undefined;

/** The first-use carousel of two picture pages. */
export function TutorialModal({ home = false, updateVisibility }: TutorialModalProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Read in both modes because hooks must run unconditionally, but used only in home mode.
  const finishedAtHome = useSelector(selectSettings).tutorialSection;
  // Follows the window, so a rotation gives the pager a new page width.
  const { width } = useWindowDimensions();
  const pager = useRef<PagerHandle>(null);
  // Set only by the pager's page reports, so a swipe and a button press update it the same way.
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  // The function is passed uncalled, so React runs it once at mount. The texts then keep the
  // language of that moment until the next mount.
  const [pages] = useState(tutorialPages);
  // In home mode a stored flag of true gives false here and hides the modal. Outside it the flag
  // is ignored, so a tutorial already seen can be shown again.
  const visible = home ? !finishedAtHome : true;

  // Depends on the active page: a stale callback would go on treating the first page as current
  // and never finish.
  const press = useCallback(() => {
    if (activeDotIndex !== LAST_PAGE) {
      // Only asks the pager to scroll; the index changes when the pager reports the new page.
      pager.current?.scrollToPage(activeDotIndex + 1);
      return;
    }
    // The two outcomes exclude each other: in home mode updateVisibility is not called even if
    // given, and outside it nothing is dispatched.
    if (home) dispatch(changeTutorial());
    else updateVisibility?.(false);
  }, [activeDotIndex, dispatch, home, updateVisibility]);

  // Page titles are the keys for both pages and dots, so they must differ from each other in every
  // language. Dots are compared by index: with the active index at 1, the second is filled and the
  // first only outlined. The button's text and its label test the same condition as the press
  // handler, so what it says matches what it does.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="tutorialModal">
        <Pager
          ref={pager}
          width={width}
          onPageChange={setActiveDotIndex}
          style={styles.pager}
          testID="tutorialPager"
        >
          {pages.map((page) => (
            <TutorialPage key={page.title} page={page} />
          ))}
        </Pager>
        <View style={styles.line} />
        <View style={styles.dots}>
          {pages.map((page, index) => (
            <View
              key={page.title}
              style={[styles.dot, index === activeDotIndex ? styles.dotActive : styles.dotInactive]}
              testID={index === activeDotIndex ? 'tutorialDot_active' : 'tutorialDot'}
            />
          ))}
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={activeDotIndex === LAST_PAGE ? 'btn_finish' : 'btn_next'}
          testID="tutorialButton"
        >
          <Text style={styles.buttonText}>
            {activeDotIndex === LAST_PAGE ? TUTORIAL_FINISH : TUTORIAL_NEXT}
          </Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
