// The app's reads go out first; the router then loads the screens.
import './src/shell/earlyReads';
import 'expo-router/entry';
