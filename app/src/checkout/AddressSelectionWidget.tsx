/*
 * Loads the signed-in user's addresses and shows them as a radio list, reporting the picked one to
 * the parent. The `addresses` state drives everything: a fetch replaces it, a confirmed delete
 * filters it, and the rows are derived from it on each render. Loading, empty and filled are three
 * exclusive views, tested in that order. Opening the new-address form from the list sets up a
 * watch that fetches again when that form is gone; the stop function of the watch is kept in a ref
 * and called on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';
import { translate, useTr } from '../core/useLocalized';
import { FlatList } from '../platform/lists';
import { decorative } from '../ui/a11y';
import { askDialog } from '../ui/askDialog';
import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons/fontIcons';
import { RadioMark } from '../ui/RadioMark';
import { useWritingDirection } from '../ui/textDirection';
import { colors, shadow, shadows } from '../ui/tokens';

import type { AddressModel } from './AddressModel';
import { addressTexts as texts, displayItems } from './addressTexts';
import { addressListFailureText, AddressFetchService, checkoutApi } from './api';
import { openUntilGone } from './screenNavigation';

/**
 * The callback runs on a tap on a card, not after loading, so the parent has no address until the
 * user picks one. The title arrives already translated.
 */
type Props = {
  onAddressSelected: (address: AddressModel) => void;
  title: string;
};

/**
 * Putting the "show more" button among the rows lets it scroll with the cards instead of sitting
 * fixed below them.
 */
type Entry = { kind: 'card'; address: AddressModel } | { kind: 'more' };

/** The user's saved addresses: pick one, delete one, or go on to the new-address form. */
export function AddressSelectionWidget({ onAddressSelected, title }: Props) {
  const tr = useTr();
  const direction = useWritingDirection();
  const [addresses, setAddresses] = useState<AddressModel[]>([]);
  // Starts true so that the first render shows the ring and not the empty view.
  const [isLoading, setIsLoading] = useState(true);
  const [showAll, setShowAll] = useState(false);
  // Null until a tap, so no card is preselected.
  const [selectedAddressId, setSelectedAddressId] = useState<string | null>(null);
  // Begins as a no-op, so it can be called without asking whether a watch exists.
  const stopWatching = useRef<() => void>(() => {});

  // Used for the first load, the pull to refresh and the return from the form. The user id is read
  // on each call, not captured at mount. The empty dependency list keeps the function's identity
  // stable, so the effect below doesn't fetch again on every render.
  const fetchAddresses = useCallback(async () => {
    const userId = readStore(UserProvider).id;
    setIsLoading(true);
    const outcome = await checkoutApi.fetchAddresses(userId);
    if (outcome.ok) setAddresses(outcome.value);
    // The list keeps what it held; nothing is shown.
    else log('Error fetching addresses: ', addressListFailureText(outcome.failure));
    // Runs after either outcome, so a failed fetch also ends the ring.
    setIsLoading(false);
  }, []);

  // The cleanup reads the ref at unmount, not when the effect starts, so it stops the watch that
  // is current by then.
  useEffect(() => {
    void fetchAddresses();
    return () => stopWatching.current();
  }, [fetchAddresses]);

  // The previous watch is stopped before a new one starts, so repeated taps leave at most one and
  // a closing form doesn't trigger several fetches.
  const navigateToAddressSection = () => {
    stopWatching.current();
    stopWatching.current = openUntilGone('AddressSection', () => void fetchAddresses());
  };

  // The id is kept to draw the selection; the parent receives the whole record, so it needs no
  // lookup of its own.
  const select = (address: AddressModel) => {
    setSelectedAddressId(address.id);
    onAddressSelected(address);
  };

  // Asks first, then deletes on the backend, and only after success removes the card. A refusal in
  // the dialog sends nothing, and a failed request leaves the list as it was. The texts go through
  // `translate` because this runs in an event handler, where the hook's render-time function isn't
  // needed.
  const showDeleteDialog = async (addressId: string) => {
    const confirmed = await askDialog(
      translate(texts.deleteTitle),
      translate(texts.deleteQuestion),
      translate(texts.cancel),
      translate(texts.delete),
      colors.red,
    );
    if (!confirmed) return;
    const outcome = await AddressFetchService.deleteAddress(addressId);
    if (outcome.ok) {
      // Filters the list as it stands now, not as it was when the dialog opened, so a fetch
      // finished in between isn't undone. It also spares a new fetch and the ring that would come
      // with it.
      setAddresses((list) => list.filter((a) => a.id !== addressId));
      screenContext().showSnackbar(texts.deleted);
    } else {
      // The detail goes to the log; the user gets the general failure text.
      log(outcome.failure.text);
      screenContext().showSnackbar(texts.deleteFailed);
    }
  };

  // `cards` is how many addresses to draw and `showMore` whether the button follows. Both are
  // worked out on every render, so a delete or a fetch adjusts them without extra state.
  const { cards, showMore } = displayItems(addresses.length, showAll);
  const entries: Entry[] = addresses.slice(0, cards).map((address) => ({ kind: 'card', address }));
  // Pushed last, so the button stands below the visible cards.
  if (showMore) entries.push({ kind: 'more' });

  // The button's number is the total less two: 5 addresses give 3. Keys join id and position, so
  // two records with id "7" still get distinct keys such as "7#0" and "7#1". `refreshing` stays
  // false because a pull sets `isLoading`, which swaps the entire list for the centred ring. The
  // empty view's button replaces the current screen, while the one under the list opens the form
  // with a watch.
  return (
    <View style={styles.panel} testID="address-section">
      <Text style={[styles.heading, direction]}>{title}</Text>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.shopGreen} testID="address-loading" />
        </View>
      ) : addresses.length === 0 ? (
        <EmptyAddresses
          heading={tr(texts.emptyHeading)}
          hint={tr(texts.emptyHint)}
          button={tr(texts.addFirst)}
          onAdd={() => navigation.replace('AddressSection')}
        />
      ) : (
        <>
          <FlatList
            style={styles.list}
            role="radiogroup"
            accessibilityLabel={title}
            data={entries}
            keyExtractor={(entry, index) => (entry.kind === 'more' ? 'more' : `${entry.address.id}#${index}`)}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void fetchAddresses()} />}
            renderItem={({ item }) =>
              item.kind === 'more' ? (
                <ShowMoreButton
                  label={`${tr(texts.showWord)} ${addresses.length - 2} ${tr(texts.moreAddress)}`}
                  onPress={() => setShowAll(true)}
                />
              ) : (
                <AddressCard
                  address={item.address}
                  selected={item.address.id === selectedAddressId}
                  deleteLabel={tr(texts.deleteTitle)}
                  onSelect={() => select(item.address)}
                  onDelete={() => void showDeleteDialog(item.address.id)}
                />
              )
            }
          />
          <Pressable style={ADD_NEW_TARGET} onPress={navigateToAddressSection} accessibilityRole="button" testID="add-new-address">
            <View style={styles.addNew}>
              <MaterialIcons name="add" size={20} color={colors.green600} />
              <Text style={styles.addNewText}>{tr(texts.addNew)}</Text>
            </View>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Purely presentational: the texts come in translated and the parent decides what the button does.
 */
function EmptyAddresses({ heading, hint, button, onAdd }: { heading: string; hint: string; button: string; onAdd: () => void }) {
  return (
    <View style={styles.centre} testID="address-empty">
      <MaterialIcons name="location-off" size={48} color={colors.grey400} />
      <Text style={styles.emptyHeading}>{heading}</Text>
      <Text style={styles.emptyHint}>{hint}</Text>
      <Pressable style={styles.addFirst} onPress={onAdd} accessibilityRole="button" testID="add-first-address">
        <MaterialIcons name="add-location" size={20} color={colors.white} />
        <Text style={styles.addFirstText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pressing it sets `showAll`, which nothing in the widget sets back, so the list stays expanded
 * through later fetches until it is mounted anew.
 */
function ShowMoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.showMore} onPress={onPress} accessibilityRole="button" testID="show-more-addresses">
      <MaterialIcons name="expand-more" size={20} color={colors.green600} />
      <Text style={styles.showMoreText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Choosing and deleting are separate callbacks because they belong to separate touch targets.
 */
type CardProps = {
  address: AddressModel;
  selected: boolean;
  deleteLabel: string;
  onSelect: () => void;
  onDelete: () => void;
};

/** The card is a radio of the list's group (named by its text); the delete button sits beside it, not inside. */
function AddressCard({ address, selected, deleteLabel, onSelect, onDelete }: CardProps) {
  // Pieces are joined as they are, with no space after the first comma: "1 High St,Town, District,
  // State, Country - 123456". An empty field still leaves its separator. The text is drawn on one
  // line and cut at the end, so the postal code is the first part to vanish when space is short.
  const line = `${address.address},${address.city}, ${address.district}, ${address.state}, ${address.country} - ${address.pincode}`;
  // An unselected card has a transparent border instead of none. The width of 2 is thus always
  // taken up, and selecting a card changes its colour without shifting its content.
  return (
    <View style={[styles.card, { borderColor: selected ? colors.shopGreen : 'transparent' }]}>
      <Pressable
        style={styles.choice}
        onPress={onSelect}
        role="radio"
        aria-checked={selected}
        accessibilityState={{ selected, checked: selected }}
        testID="address-card"
      >
      <View style={styles.radio}>
        <RadioMark checked={selected} color={colors.green600} testID="address-radio" />
      </View>
      <View style={styles.gap8} />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>{`${address.fname} ${address.lname}`}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{address.addressType}</Text>
          </View>
        </View>
        <Text style={styles.mobile}>{address.mobile}</Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {line}
        </Text>
      </View>
      </Pressable>
      <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel={deleteLabel} style={styles.delete} testID="delete-address">
        <MaterialCommunityIcons name="delete-outline" size={24} color={colors.red400} {...decorative} />
      </Pressable>
    </View>
  );
}

// The pill (38 high) and its margins give 46; the last 2 go upwards, into the list's margin,
// because the order-now page's checkout button follows right below.
const ADD_NEW_TARGET = { paddingTop: 2, marginTop: -2 };

/**
 * The add button's height of 38 is the icon's 20, two paddings of 8 and two borders of 1; margins
 * of 4 on both sides make 46. The radio's scale of 0.8 shrinks the drawing, but its layout box
 * remains 36 wide, so the text column doesn't move. `flexShrink` on the name makes a long name
 * give way to the type badge. Start margins, unlike left ones, follow the writing direction.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 12,
    ...shadow(2, 0.08, 8, 2),
  },
  heading: { fontSize: 18, fontWeight: 'bold', marginStart: 16, marginTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginHorizontal: 16, marginVertical: 7 },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.green600,
    borderRadius: 20,
  },
  addNewText: { color: colors.green600, marginStart: 6, fontWeight: '500' },
  emptyHeading: { marginTop: 12, fontSize: 16, fontWeight: '500', color: colors.grey600 },
  emptyHint: { marginTop: 8, fontSize: 14, color: colors.grey500 },
  addFirst: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green600,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  addFirstText: { color: colors.white, marginStart: 6, fontWeight: '500' },
  showMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green50,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 8,
  },
  showMoreText: { color: colors.green600, fontWeight: '500', marginStart: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 2,
    padding: 6,
    marginBottom: 8,
    ...shadows.hairline,
  },
  // Into the card's own padding, so that the choice is a finger high.
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginVertical: -6 },
  radio: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.8 }] },
  gap8: { width: 8 },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  badge: { backgroundColor: colors.green100, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: colors.green700, fontSize: 10, fontWeight: 'bold' },
  mobile: { fontSize: 12, color: colors.grey600 },
  line: { fontSize: 12, color: colors.grey700 },
  delete: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
