// The root stack navigator of the running platform: native-stack on phones, plain views on the web.
// Its interface stays in the package's index.
export * from './src/stack_navigator/stack_navigator';
