import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CONTENT_MAX_WIDTH } from '../res/constants';

/**
 * The page's content in one column of at most `CONTENT_MAX_WIDTH`, centred: on a tablet a page keeps
 * a readable measure in the middle instead of stretching its rows and forms across the screen; on a
 * phone the column is the whole width. The home tabs, the conversation and every other page but the
 * sign-in screens (which have their own card) stand in it.
 */
export function ContentColumn({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.column}>{children}</View>;
}

/** A whole page in the column, on the page's white: what the route table wraps a page's screen in. */
export function ContentColumnPage({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.page}>
      <ContentColumn>{children}</ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
