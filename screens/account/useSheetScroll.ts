// The sign-up forms' scrolling: the password fields scroll into view, and the form returns to
// its top whenever the keyboard hides.
import { useEffect, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

export function useSheetScroll() {
  const scrollRef = useRef<ScrollView | null>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    });
    return () => subscription.remove();
  }, []);
  return {
    scrollRef,
    onPasswordFocus: () => scrollRef.current?.scrollTo({ y: 260, animated: true }),
    onConfirmationFocus: () => {
      setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), 100);
    },
  };
}
