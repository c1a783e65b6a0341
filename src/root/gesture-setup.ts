// Sets up the gesture library before anything else runs, as it needs on a phone.
import 'react-native-gesture-handler';
