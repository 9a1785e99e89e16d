import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that shows one page of the app's own and hears its named channels. */
export interface ChannelWebViewProps {
  /** The page address; the view never leaves pages under `allowedOrigin`. */
  uri: string;
  /** Origin the view may stay on ("http://localhost:9450"); any other navigation is blocked. */
  allowedOrigin: string;
  /** Channel names the page may post to. */
  channels: readonly string[];
  /** A message of one of `channels`, as text. */
  onChannelMessage: (channel: string, message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page shows, in words: the frame's accessible name. */
  title: string;
}

/** The envelope a page posts: `{ "channel": name, "message": text }`. */
export function readChannelMessage(
  data: unknown,
  channels: readonly string[],
): { channel: string; message: string } | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !channels.includes(channel) || typeof message !== 'string') return undefined;
  return { channel, message };
}
