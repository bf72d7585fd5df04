/*
 * Draws the contact page: an app bar, an animation and six tappable cards in two groups. The card
 * data sits in one module-level table that reads settings once, when the module loads, while
 * titles stay localized texts and are resolved on each render, so the table need not be rebuilt
 * for another language. The screen collects language, direction and fonts through hooks and hands
 * them to the card builder, which turns one entry into a row. A press passes the entry's address
 * to launchIfPossible.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LocalizedText } from '../core/LocalizedText';
import { settings } from '../core/settings';
import { useAppLocalizations, useTr } from '../core/useLocalized';
import { LottieView } from '../platform/LottieView';
import { CustomAppBar } from '../ui/CustomAppBar';
import { FontAwesome, MaterialIcons } from '../ui/icons/fontIcons';
import { launchIfPossible } from '../ui/openLink';
import { colors } from '../ui/tokens';

import { mapSearchUrl, websiteHost } from './contactAddresses';
import { contactTexts as texts } from './contactTexts';
import { InfoText } from './InfoText';
import { ltrIsolate } from './MarkedText';
import { usePoppins, type PoppinsFamilies } from './usePoppins';

// The bundled animation is 400 × 300.
const ANIMATION_RATIO = 300 / 400;

type Card = Readonly<{
  title: LocalizedText;
  /**
   * Shown when the translation of the title comes out empty.
   */
  fallbackTitle: string;
  icon: ReactNode;
  /**
   * The complete address to launch, scheme included, such as "tel:" or "mailto:" followed by the
   * value.
   */
  address: string;
  /**
   * The visible text, independent of the address; the builder isolates it left to right, so a
   * telephone number keeps its order on an Arabic page.
   */
  subtitle: string;
  /**
   * Must be in the six-digit "#RRGGBB" form, because tint appends two alpha digits: "#112233"
   * becomes "#1122331A", and 1A is 26 of 255, about 10 %.
   */
  accent: string;
  /**
   * Doubles as the React key of the row, so it must be unique in the table.
   */
  testID: string;
}>;

const materialIcon = (name: 'phone' | 'mail-outline' | 'location-on' | 'public', color: string) => (
  <MaterialIcons name={name} size={20} color={color} />
);
const brandIcon = (name: 'facebook' | 'instagram', color: string) => <FontAwesome name={name} size={20} color={color} />;

/**
 * Order matters: the screen puts the first three entries under the contact heading and the rest
 * under the follow-us heading. An entry inserted among the first three pushes the location card
 * into the second group unless the slice bounds change too.
 */
const contactCards: readonly Card[] = [
  {
    title: texts.phone,
    fallbackTitle: 'Phone',
    icon: materialIcon('phone', colors.shopGreen),
    address: `tel:${settings.shopPhoneNumber}`,
    subtitle: settings.shopPhoneNumber,
    accent: colors.shopGreen,
    testID: 'contact-phone',
  },
  {
    title: texts.email,
    fallbackTitle: 'Email',
    icon: materialIcon('mail-outline', colors.red),
    address: `mailto:${settings.shopSupportEmail}`,
    subtitle: settings.shopSupportEmail,
    accent: colors.red,
    testID: 'contact-email',
  },
  {
    title: texts.location,
    fallbackTitle: 'Location',
    icon: materialIcon('location-on', colors.shopGreen),
    address: mapSearchUrl(),
    subtitle: settings.shopPostalAddress,
    accent: colors.shopGreen,
    testID: 'contact-location',
  },
  {
    title: texts.facebook,
    fallbackTitle: 'Facebook',
    icon: brandIcon('facebook', colors.blue),
    address: settings.facebookUrl,
    subtitle: settings.facebookShortAddress,
    accent: colors.blue,
    testID: 'contact-facebook',
  },
  {
    title: texts.instagram,
    fallbackTitle: 'Instagram',
    icon: brandIcon('instagram', colors.orange),
    address: settings.instagramUrl,
    subtitle: 'Veldoria Naturim',
    accent: colors.orange,
    testID: 'contact-instagram',
  },
  {
    title: texts.website,
    fallbackTitle: 'Website',
    icon: materialIcon('public', colors.blue),
    address: settings.shopWebsiteUrl,
    subtitle: websiteHost(),
    accent: colors.blue,
    testID: 'contact-website',
  },
];

/** 10 % of a "#RRGGBB" colour. */
const tint = (hex: string) => `${hex}1A`;

/**
 * Called as a plain function, not rendered as a component, so it uses no hooks and takes fonts and
 * direction as arguments. The arrow icon points right by itself and is mirrored for right-to-left
 * languages, where onward is to the left.
 */
function _buildContactCard(card: Card, title: string, fonts: PoppinsFamilies, rtl: boolean) {
  return (
    <Pressable
      key={card.testID}
      testID={card.testID}
      accessibilityRole="button"
      onPress={() => void launchIfPossible(card.address)}
      android_ripple={{ color: tint(card.accent) }}
      style={styles.card}
    >
      <View style={[styles.badge, { backgroundColor: tint(card.accent) }]}>{card.icon}</View>
      <View style={styles.cardTexts}>
        <InfoText style={[styles.cardTitle, { fontFamily: fonts.medium }]}>{title}</InfoText>
        <InfoText style={[styles.cardSubtitle, { fontFamily: fonts.regular }]}>{ltrIsolate(card.subtitle)}</InfoText>
      </View>
      <MaterialIcons
        name="arrow-forward-ios"
        size={16}
        color={colors.grey600}
        style={rtl ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

export function ContactUsScreenNew() {
  const tr = useTr();
  const rtl = useAppLocalizations().isRtl;
  const fonts = usePoppins();
  // The animation spans the window less the column's padding of 16 on both sides: a width of 390
  // gives 358 by 268.5. Reading the width through the hook resizes it when the window changes, for
  // instance on rotation.
  const { width } = useWindowDimensions();
  // Uses "||", so an empty translation also falls back to the English title.
  const cards = contactCards.map((card) => _buildContactCard(card, tr(card.title) || card.fallbackTitle, fonts, rtl));
  return (
    <View style={styles.page} testID="contact-screen">
      <CustomAppBar title={tr(texts.title)} />
      <ScrollView contentContainerStyle={styles.column}>
        <LottieView
          source={require('../../assets/images/contact_us_1.json')}
          fallbackSource={{ uri: settings.contactAnimationUrl }}
          width={width - 32}
          height={(width - 32) * ANIMATION_RATIO}
          testID="contact-animation"
        />
        <InfoText style={[styles.heading, { fontFamily: fonts.bold }]}>{`${tr(texts.title)} : `}</InfoText>
        {cards.slice(0, 3)}
        <InfoText style={[styles.heading, { fontFamily: fonts.bold }]}>{tr(texts.followUs) || 'Follow Us'}</InfoText>
        {cards.slice(3)}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 24, is half its side of 48. Hidden overflow keeps the
 * card's content inside the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 12, color: colors.black },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginHorizontal: 12 },
  cardTitle: { fontSize: 16, fontWeight: '500', color: colors.black },
  cardSubtitle: { fontSize: 14, color: colors.grey600 },
  flipped: { transform: [{ scaleX: -1 }] },
});
