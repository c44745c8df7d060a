import { Image } from 'expo-image';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { fixedColors } from '../theme/themeColors';
import { closeCurrentScreen, replaceScreen, useAppNavigation } from '../navigation/steps';
import { changeStatusColor } from '../store/statusColor';
import { WELCOME_PICTURE_LABEL } from '../content/appTexts';
import { HeadingView } from '../ui/HeadingView';
import { pageController, PageView, type PageViewHandle } from '../ui/PageView';
import { useScreenSize } from '../ui/screenSize';
import { markScreenShown } from '../ui/titleFocus';
import {
  WALKTHROUGH_PAGE_COUNT,
  WALKTHROUGH_PAGING,
  WalkthroughFrame,
  WELCOME_PICTURE,
  welcomePictureSize,
} from '../ui/WalkthroughFrame';

const SLIDE_MS = 1000;

/** Onboarding: the welcome picture, four dots, "Passer" and "Suivant". */
export function EvWalkThroughScreen() {
  const navigation = useAppNavigation();
  const window = useScreenSize();
  const [currentPage, setCurrentPage] = useState(0);
  const [walkPageController] = useState(() => pageController(1));
  const pager = useRef<PageViewHandle>(null);
  const left = useRef(false);

  const goHome = () => {
    if (left.current) return;
    left.current = true;
    replaceScreen(navigation, 'EvHomeScreen');
  };

  // The page view reports a new current page as soon as it is half-way there.
  const onPageChange = (page: number) => {
    setCurrentPage(page);
    if (page === 1) goHome();
  };

  const next = () => {
    const view = pager.current;
    if (view) view.goTo(view.page + 1, SLIDE_MS);
  };

  const skip = () => {
    closeCurrentScreen(navigation);
    goHome();
  };

  // When it comes on screen (it is drawn ahead, out of sight, during the splash).
  useFocusEffect(
    useCallback(() => {
      changeStatusColor(fixedColors.walkthroughStatusBar);
      markScreenShown();
    }, []),
  );

  return (
    <WalkthroughFrame page={currentPage} onSkip={skip} onNext={next}>
      <PageView
        ref={pager}
        controller={walkPageController}
        rules={WALKTHROUGH_PAGING}
        pageCount={WALKTHROUGH_PAGE_COUNT}
        onPageChange={onPageChange}
        style={StyleSheet.absoluteFill}
        renderPage={(i) =>
          i === 0 ? (
            // The welcome is the screen's heading. The picture takes no pointer events, so
            // that a browser does not start dragging it.
            <HeadingView level={1}>
              <Image
                pointerEvents="none"
                source={WELCOME_PICTURE}
                contentFit="contain"
                style={welcomePictureSize(window.width)}
                accessible
                accessibilityLabel={WELCOME_PICTURE_LABEL}
              />
            </HeadingView>
          ) : null
        }
      />
    </WalkthroughFrame>
  );
}
