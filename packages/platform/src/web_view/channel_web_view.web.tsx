import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type ChannelWebViewProps, readChannelMessage } from './types';

/**
 * The frame may run the page's scripts but gets an opaque origin (no allow-same-origin): a script
 * that slipped into the page can reach neither the app's storage nor its DOM, though the page is
 * served from the app's own origin. Its messages therefore arrive from the origin "null".
 */
const FRAME_SANDBOX = 'allow-scripts';
const OPAQUE_ORIGIN = 'null';

/**
 * The page in a sandboxed iframe that posts its channel messages to this window; messages from any
 * other window are ignored. The frame takes no pointer events and may not navigate the app.
 */
export function ChannelWebView({
  uri,
  allowedOrigin,
  channels,
  onChannelMessage,
  style,
  testID,
  title,
}: ChannelWebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listener = useRef(onChannelMessage);
  listener.current = onChannelMessage;
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== allowedOrigin && event.origin !== OPAQUE_ORIGIN) return;
      const read = readChannelMessage(event.data, channels);
      if (read) listener.current(read.channel, read.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowedOrigin, channels]);
  const allowed = uri.startsWith(`${allowedOrigin}/`);
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      {allowed &&
        React.createElement('iframe', {
          ref: frame,
          src: uri,
          sandbox: FRAME_SANDBOX,
          style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none' },
          title,
        })}
    </View>
  );
}
