/*
 * Shows one page in a native web view and passes on what it posts, once readChannelMessage has
 * accepted it.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import { type ChannelWebViewProps, readChannelMessage } from './types';

/** The page in react-native-webview; it stays on its origin and takes no touches. */
export function ChannelWebView({
  uri,
  allowedOrigin,
  channels,
  onChannelMessage,
  style,
  testID,
  title,
}: ChannelWebViewProps): React.ReactElement {
  // The slash added to allowedOrigin in the load check makes the port match whole: an origin on
  // port 80 does not admit port 8080.
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={style}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(`${allowedOrigin}/`)}
      onMessage={(event) => {
        // Undefined for malformed JSON, an unlisted channel or a message that is not text; such
        // posts are dropped silently.
        const read = readChannelMessage(event.nativeEvent.data, channels);
        if (read) onChannelMessage(read.channel, read.message);
      }}
      pointerEvents="none"
      scrollEnabled={false}
    />
  );
}
