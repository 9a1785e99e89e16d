// The views' helpers: the topic icons, colours and icon addresses the screens past the sign-in show.
export * from './src/mixin/topic_icon_mixin';
export * from './src/topic_icon_url';
