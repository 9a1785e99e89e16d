import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { FullImageView } from 'orvelta_messaging/views';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FULL_IMAGE_ROUTE_NAME } from '../../features/navigation/route_names';

/** Pushes the picture's page on the navigator the conversation screen stands on. */
export function pushFullImage(
  navigation: { dispatch(action: ReturnType<typeof StackActions.push>): void },
  imageUrl: string,
): void {
  navigation.dispatch(StackActions.push(FULL_IMAGE_ROUTE_NAME, { imageUrl }));
}

/** The page of one chat picture: its address comes with the route. */
export function FullImagePage(): React.ReactElement {
  const navigation = useNavigation();
  const { imageUrl = '' } = (useRoute().params ?? {}) as { imageUrl?: string };
  return (
    <SafeAreaView style={styles.page}>
      <FullImageView imageUrl={imageUrl} onBack={() => navigation.canGoBack() && navigation.goBack()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
