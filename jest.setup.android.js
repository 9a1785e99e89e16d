// Android's notification channels and channel groups live in native modules that jest-expo has no
// stand-in for: in-memory ones, keeping what the app sets as the platform would.
function keptById(kind) {
  const items = new Map();
  return {
    [`get${kind}sAsync`]: async () => [...items.values()],
    [`get${kind}Async`]: async (id) => items.get(id) ?? null,
    [`set${kind}Async`]: async (id, configuration) => {
      const item = { id, ...configuration };
      items.set(id, item);
      return item;
    },
    [`delete${kind}Async`]: async (id) => {
      items.delete(id);
    },
  };
}

globalThis.expo.modules.ExpoNotificationChannelManager = keptById('NotificationChannel');
globalThis.expo.modules.ExpoNotificationChannelGroupManager = keptById('NotificationChannelGroup');
