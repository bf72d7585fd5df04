// The vector drawing code: the home page's later sections and the payment QR code both draw
// with it (see onDemand.web.ts).
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

export { Circle, LinearGradient, Path, QRCode, Stop, Svg };
