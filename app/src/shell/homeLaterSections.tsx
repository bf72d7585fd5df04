/*
 * Maps a home page section index to the element drawn there, for the sections that are built as
 * the page nears them. The indexes must agree with SECTION_COUNT and TAB_STARTS in homeTabs.ts,
 * since tabs scroll to sections by the same numbers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AnimatedCountersScreen } from '../catalogue/AnimatedCountersScreen';
import { Benefits } from '../catalogue/Benefits';
import { FeaturesSection } from '../catalogue/FeaturesSection';
import { Ingredients } from '../catalogue/Ingredients';
import { WhyGlyvoSection } from '../catalogue/WhyGlyvoSection';
import { WhyUsScreen } from '../catalogue/WhyUsScreen';

import { FooterNew } from './FooterNew';

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

/** The home page's sections below the first screen (2 to 6), fetched after it shows. */
export function laterSection(index: number): ReactNode {
  switch (index) {
    case 2:
      return <Benefits />;
    case 3:
      return <Ingredients />;
    case 4:
      return <AnimatedCountersScreen />;
    case 5:
      return (
        <>
          <Gap height={35} />
          <WhyGlyvoSection />
          <Gap height={20} />
          <WhyUsScreen />
          <Gap height={35} />
          <FeaturesSection />
        </>
      );
    // With seven sections counted from 0, index 6 lands here, and so would an index without a
    // case.
    default:
      return <FooterNew />;
  }
}
