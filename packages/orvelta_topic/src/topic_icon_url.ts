import { runtimeSetting } from 'platform';

/** Port of the topic-image host. */
const TOPIC_IMAGE_PORT = 31500;

/**
 * The base address of topic icons: the `EXPO_PUBLIC_TOPIC_ICON_URL` setting when given (the local
 * stack's stand-in, handed over by the page's server or built in), else HTTPS on port 31500 of the `EXPO_PUBLIC_TOPIC_IMAGE_HOST` setting.
 */
export function topicIconBaseUrl(): string {
  const base = runtimeSetting('EXPO_PUBLIC_TOPIC_ICON_URL') ?? process.env.EXPO_PUBLIC_TOPIC_ICON_URL;
  if (base) return base.replace(/\/+$/, '');
  const host = process.env.EXPO_PUBLIC_TOPIC_IMAGE_HOST ?? '';
  return host === '' ? '' : `https://${host}:${TOPIC_IMAGE_PORT}`;
}

/** The address of a topic's icon; the id is encoded so it stays one path segment. Nothing without a host. */
export function topicIconUrl(topicId: string, baseUrl: string = topicIconBaseUrl()): string | undefined {
  if (baseUrl === '') return undefined;
  return `${baseUrl}/image/topic/${encodeURIComponent(topicId)}/icon`;
}
