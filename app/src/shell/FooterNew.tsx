import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lt } from '../core/LocalizedText';
import { settings } from '../core/settings';
import { useTr } from '../core/useLocalized';
import { Icon, type IconName } from '../ui/icons/Icon';

import { launchDirectly, launchIfPossible } from './openLink';

export const footerTexts = {
  heading: lt('QUICK LINKS', 'PAUTAN PANTAS', 'روابط سريعة'),
  rights: lt(
    '© {year} Veldoria Naturim. All rights reserved.',
    '© {year} Veldoria Naturim. Hak cipta terpelihara.',
    '© {year} Veldoria Naturim. جميع الحقوق محفوظة.',
  ),
  poweredBy: lt('Powered by Veldoria Naturim', 'Dikuasakan oleh Veldoria Naturim', 'مدعوم من Veldoria Naturim'),
};

type FooterLink = { label: string; icon: IconName; color: string; url: () => string; askFirst: boolean };

/** The five link buttons, in order. The mail app is not asked first. */
export const FOOTER_LINKS: readonly FooterLink[] = [
  { label: 'Call', icon: 'phone', color: '#48AD3F', url: () => `tel:${settings.shopPhoneNumber.replace(/\s+/g, '')}`, askFirst: true },
  { label: 'Email', icon: 'email-outline', color: '#F44336', url: () => `mailto:${settings.shopSupportEmail}`, askFirst: false },
  { label: 'Website', icon: 'web', color: '#8BC34A', url: () => settings.shopWebsiteUrl, askFirst: true },
  { label: 'Instagram', icon: 'instagram', color: '#FFC107', url: () => settings.instagramUrl, askFirst: true },
  { label: 'Facebook', icon: 'facebook', color: '#2196F3', url: () => settings.facebookUrl, askFirst: true },
];

/** The home page's last section: the shop's contact links and the legal lines. */
export function FooterNew() {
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

const styles = StyleSheet.create({
  footer: {
    padding: 5,
    paddingBottom: 25,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: '#F1F8E9',
  },
  heading: { fontSize: 24, fontWeight: '600', color: '#000', marginStart: 10, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 5, marginBottom: 20 },
  area: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 56,
    height: 56,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  legal: { fontSize: 12, fontWeight: '300', color: '#000', textAlign: 'center' },
});
