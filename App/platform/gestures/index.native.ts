// Phones: the stack's swipe-back needs the gesture handler loaded before anything else.
import 'react-native-gesture-handler';
