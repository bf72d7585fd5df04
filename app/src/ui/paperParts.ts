// The toolkit's parts that several screens fetched on demand share (see onDemand.web.ts).
import { Card, HelperText, TextInput } from 'react-native-paper';

export { Card, HelperText, TextInput };
