import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, the system back runs `close` instead of leaving the page: the phone's back
 * button, and in the browser its Back, which reaches the navigation as a "go back".
 */
export function useBackCloses(open: boolean, close: () => void): void {
  // Outside a page (a lone component) only the phone's button applies.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!open) return;
    const button = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    const unsubscribe = navigation?.addListener('beforeRemove', (e) => {
      // The back arrows and the title logo pop on purpose; only a system back is held.
      if (e.data.action.type !== 'GO_BACK') return;
      e.preventDefault();
      close();
    });
    return () => {
      button.remove();
      unsubscribe?.();
    };
  }, [open, close, navigation]);
}
