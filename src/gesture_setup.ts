// Must run before anything else touches gestures on the phones.
import 'react-native-gesture-handler';
