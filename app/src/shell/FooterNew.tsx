/*
 * Renders a row of link buttons from a table, followed by the legal lines. Each press builds its
 * address from the settings and hands it to one of two launchers, chosen by the entry's flag. The
 * heading and legal lines are translated, while the link labels stay the same in every language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lt } from '../core/LocalizedText';
import { settings } from '../core/settings';
import { useTr } from '../core/useLocalized';
import { Icon, type IconName } from '../ui/icons/Icon';
import { launchDirectly, launchIfPossible } from '../ui/openLink';
import { colors, shadow } from '../ui/tokens';

/**
 * Each translation of the rights line must keep the literal {year}, since it is filled in after
 * the language is chosen. Only the first occurrence is replaced, so one per text is the limit.
 */
export const footerTexts = {
  heading: lt('QUICK LINKS', 'PAUTAN PANTAS', 'روابط سريعة'),
  rights: lt(
    '© {year} Veldoria Naturim. All rights reserved.',
    '© {year} Veldoria Naturim. Hak cipta terpelihara.',
    '© {year} Veldoria Naturim. جميع الحقوق محفوظة.',
  ),
  poweredBy: lt('Powered by Veldoria Naturim', 'Dikuasakan oleh Veldoria Naturim', 'مدعوم من Veldoria Naturim'),
};

/**
 * The address is a function so that the settings are read at the press, not when the module loads.
 * The label also serves as the React key and must stay unique. With askFirst the link goes through
 * launchIfPossible, otherwise straight to launchDirectly. Phone numbers lose their whitespace
 * first: "+91 98765 43210" becomes "tel:+919876543210".
 */
type FooterLink = { label: string; icon: IconName; color: string; url: () => string; askFirst: boolean };

/** The five link buttons, in order. The mail app is not asked first. */
export const FOOTER_LINKS: readonly FooterLink[] = [
  { label: 'Call', icon: 'phone', color: colors.shopGreen, url: () => `tel:${settings.shopPhoneNumber.replace(/\s+/g, '')}`, askFirst: true },
  { label: 'Email', icon: 'email-outline', color: colors.red, url: () => `mailto:${settings.shopSupportEmail}`, askFirst: false },
  { label: 'Website', icon: 'web', color: colors.lightGreen, url: () => settings.shopWebsiteUrl, askFirst: true },
  { label: 'Instagram', icon: 'instagram', color: colors.amber, url: () => settings.instagramUrl, askFirst: true },
  { label: 'Facebook', icon: 'facebook', color: colors.blue, url: () => settings.facebookUrl, askFirst: true },
];

/** The home page's last section: the shop's contact links and the legal lines. */
export function FooterNew() {
  // The year is taken from the device clock at each render, so it changes with the next redraw
  // after New Year. The launchers' results are dropped with void, so nothing here waits for a link
  // to open.
  const tr = useTr();
  return (
    <View style={styles.footer} testID="footer">
      <Text style={styles.heading}>{tr(footerTexts.heading)}</Text>
      <View style={styles.row}>
        {FOOTER_LINKS.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            onPress={() => void (link.askFirst ? launchIfPossible(link.url()) : launchDirectly(link.url()))}
            style={styles.area}
          >
            <View style={styles.card}>
              <Icon name={link.icon} size={30} color={link.color} />
            </View>
          </Pressable>
        ))}
      </View>
      <Text style={styles.legal}>{tr(footerTexts.rights).replace('{year}', String(new Date().getFullYear()))}</Text>
      <Text style={styles.legal}>{tr(footerTexts.poweredBy)}</Text>
    </View>
  );
}

/**
 * The 56 card is centred in a 70 square that takes the press, which leaves 7 of touchable margin
 * on each side.
 */
const styles = StyleSheet.create({
  footer: {
    padding: 5,
    paddingBottom: 25,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: colors.lightGreen50,
  },
  heading: { fontSize: 24, fontWeight: '600', color: colors.black, marginStart: 10, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 5, marginBottom: 20 },
  area: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 56,
    height: 56,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(5, 0.2, 5, 2),
  },
  legal: { fontSize: 12, fontWeight: '300', color: colors.black, textAlign: 'center' },
});
