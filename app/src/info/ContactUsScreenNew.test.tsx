/*
 * Checks the contact screen from the outside: cards are pressed by test ID and the addresses
 * reaching the links object are compared. Since links is spied on, no real app is opened, and the
 * answer of canOpen decides which path a press takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../core/settings';
import { links } from '../platform/links';

import { mapSearchUrl } from './contactAddresses';
import { ContactUsScreenNew } from './ContactUsScreenNew';
import { setUpInfoTest } from './infoTestSetup';

// The animation plays no part in these checks, so it draws nothing here.
jest.mock('../platform/LottieView', () => ({ LottieView: () => null }));

// Puts the real links functions back, so that one test's canOpen answer does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

test('the map link writes the postal address as "q" with "+" for blanks', () => {
  // The base URL has no trailing slash, yet one appears before "?q"; the comma becomes "%2C".
  expect(mapSearchUrl({ mapBaseUrl: 'https://maps.example/search', shopPostalAddress: 'Veldoria Naturim, 12 Main Rd' })).toBe(
    'https://maps.example/search/?q=Veldoria+Naturim%2C+12+Main+Rd',
  );
});

test('six cards in two groups open their addresses', async () => {
  jest.spyOn(links, 'canOpen').mockResolvedValue(true);
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  await setUpInfoTest('ms');
  render(<ContactUsScreenNew />);
  // The colon sets this heading apart from the same title passed to the app bar.
  expect(screen.getByText('Hubungi Kami : ')).toBeOnTheScreen();
  expect(screen.getByText('Ikuti Kami:')).toBeOnTheScreen();
  const ids = ['phone', 'email', 'location', 'facebook', 'instagram', 'website'];
  // Each press is awaited on its own, so its asynchronous launch settles before the next and the
  // calls are recorded in card order.
  for (const id of ids) await act(async () => fireEvent.press(screen.getByTestId(`contact-${id}`)));
  expect(open.mock.calls.map((c) => c[0])).toEqual([
    `tel:${settings.shopPhoneNumber}`,
    `mailto:${settings.shopSupportEmail}`,
    mapSearchUrl(),
    settings.facebookUrl,
    settings.instagramUrl,
    settings.shopWebsiteUrl,
  ]);
  // A partial match is needed because the card also holds its title and the invisible isolate
  // characters around the address.
  expect(screen.getByTestId('contact-location')).toHaveTextContent(settings.shopPostalAddress, { exact: false });
});

test('with no mail app the e-mail card only writes the log line', async () => {
  jest.spyOn(links, 'canOpen').mockResolvedValue(false);
  const open = jest.spyOn(links, 'open');
  const lines = await setUpInfoTest();
  render(<ContactUsScreenNew />);
  await act(async () => fireEvent.press(screen.getByTestId('contact-email')));
  expect(open).not.toHaveBeenCalled();
  expect(lines).toEqual([`Could not launch mailto:${settings.shopSupportEmail}`]);
});
