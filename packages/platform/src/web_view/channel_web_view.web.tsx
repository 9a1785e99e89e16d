import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type ChannelWebViewProps, readChannelMessage } from './types';

/**
 * The page in an iframe that posts its channel messages to this window; messages from any other
 * frame are ignored. The frame takes no pointer events and may not navigate the app.
 */
export function ChannelWebView({ uri, allowedOrigin, channels, onChannelMessage, style, testID, title }: ChannelWebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listener = useRef(onChannelMessage);
  listener.current = onChannelMessage;
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== allowedOrigin) return;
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
          sandbox: 'allow-scripts allow-same-origin',
          style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none' },
          title,
        })}
    </View>
  );
}
