import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Titles the current page by what it shows (the open tab, a subject, a conversation's name): the
 * browser tab reads it, before the app's name. An empty or absent title keeps the route's own.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
