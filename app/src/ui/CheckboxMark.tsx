import { StyleSheet, View } from 'react-native';

import { decorative } from './a11y';
import { Icon } from './icons/Icon';

/** The toolkit's square tick box, drawn only: the row around it is the checkbox that names it. */
export function CheckboxMark({ checked, color, uncheckedColor }: { checked: boolean; color: string; uncheckedColor?: string }) {
  return (
    <View style={styles.box} {...decorative}>
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : (uncheckedColor ?? color)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' } });
