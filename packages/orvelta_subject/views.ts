// The views' helpers: the subject names the screens past the sign-in show.
export * from './src/mixin/subject_name_mixin';
