import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { Carousel } from '../catalogue/Carousel';
import { ProductDetailPage } from '../catalogue/ProductDetailPage';
import { log } from '../core/log';
import { useStore } from '../core/useStore';
import { bootSplash } from '../platform/bootSplash';
import { BasePage } from '../ui/BasePage';
import { useFirstPicturesDrawn } from '../ui/firstPictures';
import { along, drawingParts } from '../ui/onDemand';
import { ScreenLoading } from '../ui/ScreenLoading';
import { colors } from '../ui/tokens';

import { BaseScaffold } from './BaseScaffold';
import { HomeTabBar } from './HomeTabBar';
import {
  firstVisibleSection,
  IDLE_BUILD_MS,
  INITIALLY_BUILT,
  SETTLE_MS,
  scrollTargetForTab,
  SECTION_COUNT,
  sectionsToBuild,
  TAB_SCROLL_MS,
  tabForSection,
  UNBUILT_HEIGHT,
} from './homeTabs';
import { WhatsAppButton } from './WhatsAppButton';

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

type LaterSections = typeof import('./homeLaterSections');
let later: LaterSections | undefined;
// With the drawing code they use (see ui/onDemand.web.ts).
const loadLater = async (): Promise<LaterSections> => (later ??= await along(import('./homeLaterSections'), drawingParts));

/** Sections 0 and 1 come with the first screen; the others follow in a chunk of their own. */
const FIRST_SCREEN_SECTIONS = 2;

function section(index: number, rest: LaterSections | undefined): ReactNode {
  switch (index) {
    case 0:
      return (
        <>
          <Gap height={20} />
          <Carousel />
          <Gap height={10} />
          <ProductDetailPage />
        </>
      );
    case 1:
      return <Gap height={20} />;
    default:
      return rest?.laterSection(index) ?? null;
  }
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The long page about the product, with its tab bar as a table of contents.
 * Its parts that show the cart or the sign-in state subscribe to them
 * themselves, so a change there does not build the whole page again.
 */
const HomePage = memo(function HomePage() {
  const scroll = useRef<ScrollView>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const layouts = useRef<({ y: number; height: number } | undefined)[]>([]);
  const scrollY = useRef(0);
  const viewport = useRef({ height: 0, content: 0 });
  const animation = useRef<number | null>(null);
  const [selectedTab, setSelectedTab] = useState(0);
  const selected = useRef(0);
  // Sections are built as they come near the screen and then kept, so the first
  // paint waits only for the top of the page.
  const [built, setBuilt] = useState(INITIALLY_BUILT);
  const pendingTab = useRef<number | null>(null);
  const settling = useRef<{ tab: number; until: number } | null>(null);
  const [rest, setRest] = useState(later);
  const drawn = rest ? built : Math.min(built, FIRST_SCREEN_SECTIONS);
  // Their code is fetched once the first pictures are on the screen.
  const picturesDrawn = useFirstPicturesDrawn();

  useEffect(() => {
    if (rest || !picturesDrawn) return;
    let alive = true;
    // Offline, the guard shows its retry page and draws this page anew when the internet returns.
    loadLater().then(
      (loaded) => alive && startTransition(() => setRest(loaded)),
      (error: unknown) => log('Error loading the home page: ', error),
    );
    return () => {
      alive = false;
    };
  }, [rest, picturesDrawn]);

  // After the first paint the rest follows one section at a time, in idle moments, each built in
  // short slices (a transition) so that a tap or a scroll meanwhile is answered at once.
  useEffect(() => {
    if (built >= SECTION_COUNT) return;
    const timer = setTimeout(() => startTransition(() => setBuilt((b) => Math.max(b, built + 1))), IDLE_BUILD_MS);
    return () => clearTimeout(timer);
  }, [built]);

  const select = useCallback((tab: number) => {
    selected.current = tab;
    setSelectedTab(tab);
  }, []);

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  useEffect(() => stopAnimation, []);

  const buildNear = (y: number) => {
    const next = sectionsToBuild(layouts.current, built, y, viewport.current.height);
    if (next > built) setBuilt(next);
  };

  const follow = (y: number) => {
    scrollY.current = y;
    buildNear(y);
    const first = firstVisibleSection(layouts.current, y, viewport.current.height);
    if (first === null) return;
    const tab = tabForSection(first);
    if (tab !== selected.current) select(tab);
  };

  // A fixed 300 ms glide, which the platforms' own animated scrolling does not offer.
  const glideTo = (target: number) => {
    stopAnimation();
    const from = scrollY.current;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / TAB_SCROLL_MS);
      scroll.current?.scrollTo({ y: from + (target - from) * easeInOut(t), animated: false });
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
      // Sections that changed size during the glide moved the target.
      if (t === 1) keepTabSectionInPlace();
    };
    animation.current = requestAnimationFrame(step);
  };

  const onTab = (tab: number) => {
    select(tab);
    settling.current = { tab, until: Date.now() + SETTLE_MS };
    if (built < SECTION_COUNT) {
      // Build the whole page first; the glide starts once every section has its size.
      pendingTab.current = tab;
      setBuilt(SECTION_COUNT);
      return;
    }
    glideTo(scrollTargetForTab(tab, layouts.current, viewport.current.height, viewport.current.content));
  };

  // Pictures that finish loading just after a tab tap move the sections; keep
  // the chosen section where the tap put it until the page settles.
  const keepTabSectionInPlace = () => {
    const s = settling.current;
    if (!s || Date.now() > s.until || animation.current !== null || pendingTab.current !== null) return;
    const target = scrollTargetForTab(s.tab, layouts.current, viewport.current.height, viewport.current.content);
    if (Math.abs(target - scrollY.current) > 1) scroll.current?.scrollTo({ y: target, animated: false });
  };

  const glideToPendingTab = () => {
    const tab = pendingTab.current;
    if (tab === null) return;
    const measured = layouts.current.length === SECTION_COUNT && layouts.current.every((l) => l !== undefined);
    if (!measured) return;
    pendingTab.current = null;
    glideTo(scrollTargetForTab(tab, layouts.current, viewport.current.height, viewport.current.content));
  };

  // Tops are summed from the heights: the web reports a section's new size but not its new place.
  const onLayoutSection = (index: number) => (e: LayoutChangeEvent) => {
    heights.current[index] = e.nativeEvent.layout.height;
    let y = 0;
    layouts.current = Array.from({ length: SECTION_COUNT }, (_, i) => {
      const height = heights.current[i];
      if (height === undefined) return undefined;
      const layout = { y, height };
      y += height;
      return layout;
    });
    buildNear(scrollY.current);
    glideToPendingTab();
    keepTabSectionInPlace();
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="home-page"
        focusable
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => follow(e.nativeEvent.contentOffset.y)}
        onLayout={(e) => (viewport.current.height = e.nativeEvent.layout.height)}
        onScrollBeginDrag={() => {
          settling.current = null;
          stopAnimation();
        }}
        onContentSizeChange={(_w, h) => {
          viewport.current.content = h;
          keepTabSectionInPlace();
        }}
      >
        {Array.from({ length: SECTION_COUNT }, (_, index) =>
          index < drawn ? (
            <View key={`section-${index}`} onLayout={onLayoutSection(index)} testID={`home-section-${index}`}>
              {section(index, rest)}
            </View>
          ) : (
            <View key={`unbuilt-${index}`} style={styles.unbuilt} />
          ),
        )}
        <View style={styles.strip} />
      </ScrollView>
      <HomeTabBar selected={selectedTab} onSelect={onTab} />
      <WhatsAppButton />
    </View>
  );
});

/** The app's main page, inside the connectivity guard and the main frame. */
export function HomeScreen() {
  // The screen redraws with the sign-in state and the cart; the page's parts that show them subscribe too.
  useStore(UserProvider);
  useStore(CartProvider);
  // While the page's own splash still lies over the app (on the web), the page is built beneath
  // it in short slices (a transition) rather than in one go, and the splash goes once it is drawn.
  // Beneath a screen opened by its address, it is built when the shopper first comes back to it.
  const focused = useIsFocused();
  const [pageShown, setPageShown] = useState(() => !bootSplash.covers());
  useEffect(() => {
    if (!pageShown && focused) startTransition(() => setPageShown(true));
  }, [pageShown, focused]);
  useLayoutEffect(() => {
    if (pageShown) bootSplash.remove();
  }, [pageShown]);
  return (
    <View style={styles.fill} testID="home-screen">
      {pageShown ? (
        <BasePage>
          <BaseScaffold body={<HomePage />} />
        </BasePage>
      ) : focused && !bootSplash.covers() ? (
        <ScreenLoading testID="home-building" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  strip: { height: 60 },
  unbuilt: { height: UNBUILT_HEIGHT },
});
