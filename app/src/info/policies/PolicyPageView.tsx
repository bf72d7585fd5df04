/*
 * Lays out a whole policy page from data: the bar stays in place while the groups scroll beneath
 * it. Group names serve as React keys, so they must differ within a page. Title and blocks are
 * translated during drawing, not in the data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '../../core/useLocalized';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { colors } from '../../ui/tokens';

import type { PolicyPage } from './PolicyBlock';
import { PolicyGroupView } from './PolicyGroupView';

/** A policy page: the app bar with its title over its section groups. */
export function PolicyPageView({ page, testID }: { page: PolicyPage; testID: string }) {
  const tr = useTr();
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={tr(page.title)} />
      <ScrollView contentContainerStyle={styles.column} focusable>
        {page.groups.map((group) => (
          <PolicyGroupView key={group.name} group={group} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16 },
});
